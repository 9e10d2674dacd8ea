/**
 * A lint rule that keeps the app and the development backend apart; they share only contract/
 * (the endpoints' schema and the chat protocol):
 * - `no-import-of`: a module imports nothing from the given top-level folder (`folder`, e.g.
 *   "devserver" for the app, "src" for the backend). Relative paths are resolved from the module's
 *   own folder, so the backend's own `src/` is not the app's. Imports, re-exports, `import()` and
 *   `require`/`jest.mock` calls with a literal path count, type-only imports included.
 */
const path = require('node:path');

const LOADERS = new Set(['require', 'mock', 'doMock', 'requireActual', 'requireMock']);

const noImportOf = {
  meta: {
    type: 'problem',
    docs: { description: 'A module imports nothing from the other side of the contract.' },
    schema: [
      {
        type: 'object',
        properties: { folder: { type: 'string' }, message: { type: 'string' } },
        required: ['folder'],
        additionalProperties: false,
      },
    ],
    messages: { across: '{{message}}' },
  },
  create(context) {
    const { folder, message = `Nothing under ${folder}/ is imported from here.` } = context.options[0];
    const root = context.cwd ?? process.cwd();
    const forbidden = path.join(root, folder);
    const dir = path.dirname(context.filename ?? context.getFilename());
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.resolve(dir, source.value);
      if (target === forbidden || target.startsWith(forbidden + path.sep)) {
        context.report({ node: source, messageId: 'across', data: { message } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        if (name && LOADERS.has(name)) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'no-import-of': noImportOf } };
