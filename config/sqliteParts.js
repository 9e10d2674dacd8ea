// In the phone bundles a request for `expo-sqlite` resolves to the package's database, session,
// statement and query modules (./bundle/sqliteParts.js): everything of its index but its React
// provider and hooks, which the app does not use (it opens its database through its own layer).
// The browser bundle and the tests keep the whole package.
const path = require('node:path');

const PARTS = require.resolve('./bundle/sqliteParts.js');

/** The index's modules the parts module leaves out. */
const LEFT_OUT = ['./hooks'];

/** Wraps a resolver so that a phone bundle's `expo-sqlite` is the parts module. */
function withSqliteParts(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'expo-sqlite' && platform !== 'web' && path.resolve(context.originModulePath) !== PARTS)
      return { type: 'sourceFile', filePath: PARTS };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withSqliteParts, PARTS, LEFT_OUT };
