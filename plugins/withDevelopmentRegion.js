// The system's own screens inside the app (the camera's buttons, the preview's "OK") take the
// app's development region when it declares no localization of the phone's language: pt-BR,
// not the template's "en".
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'pt-BR';

module.exports = function withDevelopmentRegion(config) {
  config = withXcodeProject(config, (mod) => {
    const project = mod.modResults.getFirstProject().firstProject;
    project.developmentRegion = `"${REGION}"`;
    mod.modResults.addKnownRegion(`"${REGION}"`);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = REGION;
    mod.modResults.CFBundleLocalizations = [REGION];
    return mod;
  });
};
module.exports.REGION = REGION;
