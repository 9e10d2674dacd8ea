// Browser-only stand-ins for library modules that cost the first load far more than the little
// the app uses of them. The file a request resolves to is swapped after the usual resolution, so
// every importer of it (and nothing else) gets the stand-in; phones keep the libraries' own files.
const path = require('node:path');

const inLibrary = (...parts) => path.join('node_modules', ...parts);
const standIn = (name) => require.resolve(`./web/${name}`);

/** Resolved file (by its ending) -> the stand-in that replaces it in the browser build. */
const webStandIns = new Map([
  // Reads one export off the whole `react-native` namespace, which pulls all of react-native-web.
  [
    inLibrary('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    standIn('stackInteractionManager.js'),
  ],
  // Its list components pull the virtualized list into the first load; they load when first drawn.
  [
    inLibrary('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    standIn('animatedLists.js'),
  ],
  // i18n-js takes only the English rule from this table of every language's plural rules.
  [inLibrary('make-plural', 'plurals.mjs'), standIn('englishPlural.js')],
]);

/** Resolved file (by its ending) -> the stand-in that replaces it in every bundle, phones' too. */
const bundleStandIns = new Map([
  // The navigation packages' colour shading: the library's dozen colour models, for three.
  [inLibrary('color', 'index.js'), standIn('color.js')],
]);

/** Wraps a resolver so that requests resolving to a listed file get its stand-in. */
function withWebStandIns(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type !== 'sourceFile') return resolved;
    for (const [ending, replacement] of bundleStandIns) {
      if (resolved.filePath.endsWith(ending)) return { type: 'sourceFile', filePath: replacement };
    }
    if (platform !== 'web') return resolved;
    for (const [ending, replacement] of webStandIns) {
      if (resolved.filePath.endsWith(ending)) return { type: 'sourceFile', filePath: replacement };
    }
    return resolved;
  };
}

module.exports = { webStandIns, bundleStandIns, withWebStandIns };
