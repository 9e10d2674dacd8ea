// In every bundle (browser and phones) a request for `graphql` resolves to the parts of it the app
// uses (./bundle/graphqlParts.js). Tests and the development backend run on Node with the whole
// package.
const path = require('node:path');

const PARTS = require.resolve('./bundle/graphqlParts.js');

/** The names the parts module exports: a bundled module may import no other name from `graphql`. */
const PART_NAMES = ['parse', 'print', 'visit', 'BREAK', 'Kind', 'OperationTypeNode', 'isSelectionNode'];

/** Wraps a resolver so that a bundle's `graphql` is the parts module. */
function withGraphqlParts(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'graphql' && path.resolve(context.originModulePath) !== PARTS)
      return { type: 'sourceFile', filePath: PARTS };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withGraphqlParts, PARTS, PART_NAMES };
