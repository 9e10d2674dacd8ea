/**
 * Lint rules that keep the sign-in token inside the request layer (src/core/graphql.ts and
 * src/core/session.ts read it once, keep it in memory and attach it to every signed-in request):
 * - `no-session-token`: outside that layer no code names the stored token's key ("authToken"),
 *   reads a session's header (`Session.headerOf`), imports the layer's "No token." failure
 *   (`NO_TOKEN`: requests raise it themselves; the `allowNoToken` option lets the sign-in and
 *   sign-out code, which checks the session before it acts, name it) or drops the session kept in
 *   memory (`dropHeldSession`, for tests).
 */

const SESSION_MODULE = /(^|\/)core\/session$/;
const LAYER_ONLY = new Set(['dropHeldSession']);

const noSessionToken = {
  meta: {
    type: 'problem',
    docs: { description: 'The sign-in token is read and attached by the request layer only.' },
    schema: [{ type: 'object', properties: { allowNoToken: { type: 'boolean' } }, additionalProperties: false }],
    messages: {
      key: 'The sign-in token belongs to the request layer (src/core/session.ts); requests attach it themselves.',
      header: "A session's token is read by the request layer only.",
      noToken:
        'Requests without a session fail with "No token." themselves; use `signedOutFailure()` for a step that sends nothing.',
      drop: '`{{name}}` is for the request layer and tests only.',
    },
  },
  create(context) {
    const allowNoToken = Boolean(context.options[0]?.allowNoToken);
    return {
      Literal(node) {
        if (node.value === 'authToken') context.report({ node, messageId: 'key' });
      },
      MemberExpression(node) {
        if (!node.computed && node.property.type === 'Identifier' && node.property.name === 'headerOf') {
          context.report({ node, messageId: 'header' });
        }
      },
      ImportSpecifier(node) {
        const source = node.parent.source.value;
        if (typeof source !== 'string' || !SESSION_MODULE.test(source)) return;
        const name = node.imported.name;
        if (name === 'NO_TOKEN' && !allowNoToken) context.report({ node, messageId: 'noToken' });
        if (LAYER_ONLY.has(name)) context.report({ node, messageId: 'drop', data: { name } });
      },
    };
  },
};

module.exports = { rules: { 'no-session-token': noSessionToken } };
