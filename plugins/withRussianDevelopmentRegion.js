// The app speaks only Russian: its Xcode project names Russian as the development region (the
// Info.plist key alone leaves the project's own region English, which system-drawn texts fall back to).
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'ru';

module.exports = function withRussianDevelopmentRegion(config) {
  const withPlist = withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDevelopmentRegion = REGION;
    return plist;
  });
  return withXcodeProject(withPlist, (xcode) => {
    const project = xcode.modResults.getFirstProject().firstProject;
    project.developmentRegion = REGION;
    project.knownRegions = [...new Set([REGION, ...(project.knownRegions ?? [])])];
    return xcode;
  });
};
