// Modules that a library requires only in a development build, behind `__DEV__`. The require
// stays in the production code (only its branch is never taken), so the bundler would still take
// the module and all it imports into the production bundle; there it resolves to an empty module.
const path = require('node:path');

/** [requiring file (by its ending), requested module] of each development-only require. */
const devOnlyRequires = [
  // The SQLite browser of the development tools: registers each database it opens in development.
  [path.join('node_modules', 'expo-sqlite', 'build', 'SQLiteDevToolsClient.js'), 'expo/devtools'],
];

/** Wraps a resolver so that a production bundle leaves out the listed development-only modules. */
function withoutDevOnlyModules(resolveRequest) {
  return (context, moduleName, platform) => {
    if (
      !context.dev &&
      devOnlyRequires.some(([origin, name]) => name === moduleName && context.originModulePath.endsWith(origin))
    )
      return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { devOnlyRequires, withoutDevOnlyModules };
