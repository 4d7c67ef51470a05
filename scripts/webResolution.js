// Two packages the browser build resolves apart from the phone builds, to keep the start-up light.
// - Browsers never enable react-native-screens: the bottom tabs' optional require of it would only
//   add its code to the home's start-up, so in the web build it finds nothing and the tabs use their
//   plain views, as they already do in a browser.
// - The navigation library's colour helper brings four packages to the start-up for a few sums; in
//   the web build it gets our small one, which answers the same (src/platform/navigationColor.web.ts).
/* global __dirname */
const path = require('node:path');

const navigationColor = path.join(__dirname, '..', 'src', 'platform', 'navigationColor.web.ts');

const fromNavigation = (context, part = '') =>
  new RegExp(`[\\\\/]@react-navigation[\\\\/]${part}`).test(context.originModulePath);

/** Metro's resolveRequest for the builds: the web build's two exceptions, then Metro's own. */
function resolveRequest(context, moduleName, platform) {
  if (platform === 'web' && moduleName === 'react-native-screens') {
    if (fromNavigation(context, 'bottom-tabs[\\\\/]')) return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'color' && fromNavigation(context)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
