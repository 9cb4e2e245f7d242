// The native hosts run the root component registered as "app_cliente", not Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'app_cliente';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    // Covers both Kotlin forms, the expression body and the return statement; $1 puts back the
    // return type when there was one.
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    ).replace(/return "main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // The first pattern is the Swift spelling, the second the Objective-C one. Text already
    // renamed matches neither, so a repeated run changes nothing.
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/g,
      `withModuleName: "${NAME}"`,
    ).replace(/moduleName\s*=\s*@"main"/g, `moduleName = @"${NAME}"`);
    return mod;
  });
  return config;
};
