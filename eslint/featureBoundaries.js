/**
 * The lint rule that keeps each feature folder's inside its own:
 * - `no-deep-feature-import`: a module outside a feature folder imports it only through the folder's
 *   `index.ts` (`'../groups'`), never one of its files (`'../groups/groupApi'`); type imports and
 *   `export … from` included. The `folders` option names the feature folders the rule guards.
 *   Loading on demand (`import('…')`) names the one module it loads and is left alone: through the
 *   index it would load the whole folder; so is the type of such a module as a whole
 *   (`import type * as Api from '…'`), which brings no code.
 */
const path = require('node:path');

/** The app's sources, beside the project's package.json. */
const sourceRoot = path.join(path.dirname(require.resolve('../package.json')), 'src');

const noDeepFeatureImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Other folders import a feature folder only through its index.ts.' },
    messages: {
      deep: "Import '{{feature}}' through its index ('{{index}}'): export what other folders need from src/{{feature}}/index.ts, or move what several features share into src/core.",
    },
    schema: [
      {
        type: 'object',
        properties: { folders: { type: 'array', items: { type: 'string' } } },
        required: ['folders'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const folders = new Set(context.options[0].folders);
    const filename = context.physicalFilename ?? context.filename;
    const own = path.relative(sourceRoot, filename).split(path.sep)[0];

    function check(source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.relative(sourceRoot, path.resolve(path.dirname(filename), source.value));
      const [feature, ...rest] = target.split(path.sep);
      if (target.startsWith('..') || !folders.has(feature) || feature === own) return;
      if (rest.length === 0 || (rest.length === 1 && rest[0] === 'index')) return;
      const upToFeature = source.value.slice(0, source.value.length - rest.join('/').length - 1);
      context.report({ node: source, messageId: 'deep', data: { feature, index: upToFeature } });
    }

    return {
      ImportDeclaration: (node) => {
        const onDemandType =
          node.importKind === 'type' &&
          node.specifiers.length === 1 &&
          node.specifiers[0].type === 'ImportNamespaceSpecifier';
        if (!onDemandType) check(node.source);
      },
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

module.exports = {
  meta: { name: 'feature-boundaries' },
  rules: { 'no-deep-feature-import': noDeepFeatureImport },
};
