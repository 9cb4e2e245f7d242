// react-native-blob-util presents its document preview from the window's root view controller,
// which cannot present while a modal sheet is on screen (the invoice sheet, the statements and
// the contract files all download from inside one). A small Objective-C file added to the app
// points the library's preview delegate at the top-most presented controller instead, and tells
// JS when the preview comes up and when it has closed (UIKit asks the delegate for
// documentInteractionControllerWillBeginPreview: and ...DidEndPreview:, which the library does
// not define), so that the app's modals wait until the preview has gone.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const FILE = 'AppClienteTopMostPreview.m';
/** The library's class and the delegate method whose body the file replaces. */
const TARGET_CLASS = 'ReactNativeBlobUtil';
const TARGET_SELECTOR = 'documentInteractionControllerViewControllerForPreview:';
/**
 * The library's event channel and the id the preview's events go under: the library's read
 * streams listen there too and skip any other id.
 */
const PREVIEW_CHANNEL = 'ReactNativeBlobUtilFilesystem';
const PREVIEW_STREAM_ID = 'AppClientePreview';

const SOURCE = `// Written by plugins/withTopMostPreview.js at prebuild.
#import <UIKit/UIKit.h>
#import <objc/runtime.h>

static UIViewController *AppClienteTopMostController(void) {
  UIWindow *window = nil;
  for (UIScene *scene in UIApplication.sharedApplication.connectedScenes) {
    if (![scene isKindOfClass:UIWindowScene.class]) continue;
    for (UIWindow *candidate in ((UIWindowScene *)scene).windows) {
      if (candidate.isKeyWindow) {
        window = candidate;
        break;
      }
    }
    if (window != nil) break;
  }
  UIViewController *top = window.rootViewController;
  while (top.presentedViewController != nil && !top.presentedViewController.isBeingDismissed) {
    top = top.presentedViewController;
  }
  return top;
}

// The delegate method's new body: a plain function, as every Objective-C compiler takes it.
static UIViewController *AppClienteTopMostForPreview(id receiver, SEL command,
                                                     UIDocumentInteractionController *controller) {
  return AppClienteTopMostController();
}

// The library's own emitter (an RCTEventEmitter), which sends only while it counts listeners:
// JS subscribes through the library's NativeEventEmitter, which tells it of each.
@interface NSObject (AppClientePreviewEvents)
- (void)emitEvent:(NSString *)name body:(NSString *)body;
@end

static void AppClientePreviewBegan(id receiver, SEL command,
                                   UIDocumentInteractionController *controller) {
  [receiver emitEvent:@"${PREVIEW_CHANNEL}" body:@"{\\"streamId\\":\\"${PREVIEW_STREAM_ID}\\",\\"event\\":\\"begin\\"}"];
}

static void AppClientePreviewEnded(id receiver, SEL command,
                                   UIDocumentInteractionController *controller) {
  [receiver emitEvent:@"${PREVIEW_CHANNEL}" body:@"{\\"streamId\\":\\"${PREVIEW_STREAM_ID}\\",\\"event\\":\\"end\\"}"];
}

@interface AppClienteTopMostPreview : NSObject
@end

@implementation AppClienteTopMostPreview

+ (void)load {
  Class target = NSClassFromString(@"${TARGET_CLASS}");
  if (target == nil) return;
  SEL selector = @selector(${TARGET_SELECTOR});
  Method method = class_getInstanceMethod(target, selector);
  if (method != NULL) method_setImplementation(method, (IMP)AppClienteTopMostForPreview);
  // Added before any instance becomes a delegate, so UIKit finds them when it is set.
  class_addMethod(target, @selector(documentInteractionControllerWillBeginPreview:),
                  (IMP)AppClientePreviewBegan, "v@:@");
  class_addMethod(target, @selector(documentInteractionControllerDidEndPreview:),
                  (IMP)AppClientePreviewEnded, "v@:@");
}

@end
`;

module.exports = function withTopMostPreview(config) {
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      const dir = path.join(mod.modRequest.platformProjectRoot, name);
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, FILE), SOURCE);
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const filepath = `${name}/${FILE}`;
    if (!mod.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath,
        groupName: name,
        project: mod.modResults,
      });
    }
    return mod;
  });
};
module.exports.FILE = FILE;
module.exports.SOURCE = SOURCE;
module.exports.TARGET_CLASS = TARGET_CLASS;
module.exports.TARGET_SELECTOR = TARGET_SELECTOR;
module.exports.PREVIEW_CHANNEL = PREVIEW_CHANNEL;
module.exports.PREVIEW_STREAM_ID = PREVIEW_STREAM_ID;
