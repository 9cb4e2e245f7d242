// react-native-blob-util presents its document preview from the window's root view controller,
// which cannot present while a modal sheet is on screen (the invoice sheet, the statements and
// the contract files all download from inside one). A small Objective-C file added to the app
// points the library's preview delegate at the top-most presented controller instead.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const FILE = 'AppClienteTopMostPreview.m';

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

@interface AppClienteTopMostPreview : NSObject
@end

@implementation AppClienteTopMostPreview

+ (void)load {
  Class target = NSClassFromString(@"ReactNativeBlobUtil");
  SEL selector = @selector(documentInteractionControllerViewControllerForPreview:);
  Method method = target == nil ? NULL : class_getInstanceMethod(target, selector);
  if (method == NULL) return;
  IMP replacement = imp_implementationWithBlock(^UIViewController *(id receiver, UIDocumentInteractionController *controller) {
    return AppClienteTopMostController();
  });
  method_setImplementation(method, replacement);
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
