// What the phone bundles' parts resolvers share: a request for the package from anywhere but the
// parts module itself resolves, on phones only, to the parts module. The browser bundle and the
// tests keep the whole package.
const path = require('node:path');

/** Wraps a resolver so that a phone bundle's `packageName` is the module at `parts`. */
const phonePartsResolver = (packageName, parts) => (resolveRequest) => (context, moduleName, platform) => {
  if (moduleName === packageName && platform !== 'web' && path.resolve(context.originModulePath) !== parts)
    return { type: 'sourceFile', filePath: parts };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = { phonePartsResolver };
