// Parses the app's GraphQL documents when the code is built, so the app never ships or runs the
// GraphQL parser: `identityGql`…`` becomes `identityGql({ kind: 'Document', … })`, and the tag
// only records the ready document (src/core/gqlTags.ts).
const { parse } = require('graphql');

const TAGS = new Set(['identityGql', 'feedGql', 'chatGql']);

/** The document as plain data: no locations, nothing but what the JSON form holds. */
const documentOf = (source) => JSON.parse(JSON.stringify(parse(source, { noLocation: true })));

module.exports = function precompileGraphql({ types: t }) {
  return {
    name: 'precompile-graphql',
    visitor: {
      TaggedTemplateExpression(path) {
        const { tag, quasi } = path.node;
        if (tag.type !== 'Identifier' || !TAGS.has(tag.name)) return;
        if (quasi.expressions.length > 0) {
          throw path.buildCodeFrameError('GraphQL documents are parsed when built: write them without ${…}');
        }
        const source = quasi.quasis.map((part) => part.value.cooked).join('');
        let document;
        try {
          document = documentOf(source);
        } catch (error) {
          throw path.buildCodeFrameError(`GraphQL syntax error: ${error.message}`);
        }
        path.replaceWith(t.callExpression(t.identifier(tag.name), [t.valueToNode(document)]));
      },
    },
  };
};
