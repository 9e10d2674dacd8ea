// Phones take some libraries' ES module build, as the browser bundle already does (it prefers a
// package's `module` field; phones fall back to `main`). graphql-tag's `main` is a UMD build that
// requires tslib's CommonJS file, while every other library imports tslib's module file: the
// phone bundle held both copies of tslib. The module build is made from the same source and
// exports the same names.
const MODULE_BUILDS = {
  'graphql-tag': 'graphql-tag/lib/index.js',
};

/** Wraps a resolver so that a phone bundle's request for a listed library takes its module build. */
function withModuleBuilds(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const build = platform !== 'web' && Object.hasOwn(MODULE_BUILDS, moduleName) ? MODULE_BUILDS[moduleName] : null;
    return resolve(context, build ?? moduleName, platform);
  };
}

module.exports = { withModuleBuilds, MODULE_BUILDS };
