// In every bundle (browser and phones) a request for `uuid` resolves to the parts of it the app
// uses (./bundle/uuidParts.js). Tests and the development backend run on Node with the whole
// package.
const path = require('node:path');

const PARTS = require.resolve('./bundle/uuidParts.js');

/** The names the parts module exports: a bundled module may import no other name from `uuid`. */
const PART_NAMES = ['v4'];

/** Wraps a resolver so that a bundle's `uuid` is the parts module. */
function withUuidParts(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'uuid' && path.resolve(context.originModulePath) !== PARTS)
      return { type: 'sourceFile', filePath: PARTS };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withUuidParts, PARTS, PART_NAMES };
