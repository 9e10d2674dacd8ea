// Jest runs modules without ES module support, so `import()` (a chunk of its own in the browser
// build) becomes a require that resolves on the next tick, as a loaded chunk does.
module.exports = function importInJest({ types: t }) {
  return {
    name: 'import-in-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
