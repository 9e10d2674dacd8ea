/**
 * Lint rules that keep routes, records and reducer handlers typed:
 * - `no-param-list-base`: no navigation type is written over the library's untyped `ParamListBase`;
 *   screens take their props from the app's parameter lists (src/shell/routeTypes.ts).
 * - `no-untyped-record`: no `Record<string, unknown>` stands for a record; a record the backend's
 *   schema defines uses its generated type. A type alias named in the `openRecords` option may be one
 *   (e.g. `FieldUpdate`, the fields a setter merges); any other value that truly is an open record
 *   says why in an `eslint-disable-next-line` comment.
 * - `no-action-field-cast`: a reducer handler reads its action's fields as typed, without `as`.
 */

/** Whether `node` is, or reaches through member access, calls or grouping, the identifier `name`. */
function rootsIn(node, name) {
  let current = node;
  while (current) {
    if (current.type === 'Identifier') return current.name === name;
    if (current.type === 'MemberExpression') current = current.object;
    else if (current.type === 'ChainExpression') current = current.expression;
    else if (current.type === 'TSNonNullExpression') current = current.expression;
    else if (current.type === 'LogicalExpression') return rootsIn(current.left, name) || rootsIn(current.right, name);
    else if (current.type === 'ConditionalExpression')
      return rootsIn(current.consequent, name) || rootsIn(current.alternate, name);
    else return false;
  }
  return false;
}

const noParamListBase = {
  meta: {
    type: 'problem',
    docs: { description: 'Navigation types come from the app parameter lists, not ParamListBase.' },
    messages: {
      untyped:
        '`ParamListBase` leaves route names and parameters unchecked: take the props from `ScreenProps`/`ScreenNavigation` or a parameter list of src/shell/routeTypes.ts.',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        if (node.imported.name === 'ParamListBase') context.report({ node, messageId: 'untyped' });
      },
      TSTypeReference(node) {
        const name = node.typeName;
        const last = name.type === 'TSQualifiedName' ? name.right.name : name.name;
        if (last === 'ParamListBase') context.report({ node, messageId: 'untyped' });
      },
    };
  },
};

const noUntypedRecord = {
  meta: {
    type: 'problem',
    docs: { description: 'Records use named types, not Record<string, unknown>.' },
    messages: {
      untyped:
        "`Record<string, unknown>` hides the record's fields: use the record's type derived from the schema (or, for a value that is an open record, say why in an eslint-disable comment).",
    },
    schema: [
      {
        type: 'object',
        properties: { openRecords: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const openRecords = new Set(context.options[0]?.openRecords ?? []);
    return {
      TSTypeReference(node) {
        if (node.typeName.type !== 'Identifier' || node.typeName.name !== 'Record') return;
        const alias = node.parent;
        if (alias.type === 'TSTypeAliasDeclaration' && alias.typeAnnotation === node && openRecords.has(alias.id.name))
          return;
        const args = (node.typeArguments ?? node.typeParameters)?.params ?? [];
        if (args.length === 2 && args[0].type === 'TSStringKeyword' && args[1].type === 'TSUnknownKeyword') {
          context.report({ node, messageId: 'untyped' });
        }
      },
    };
  },
};

const noActionFieldCast = {
  meta: {
    type: 'problem',
    docs: { description: 'Reducer handlers read their action fields without casts.' },
    messages: {
      cast: "A cast of the action's field hides a wrong payload: give the handler its record type instead.",
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (rootsIn(node.expression, 'action')) context.report({ node, messageId: 'cast' });
    };
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

module.exports = {
  meta: { name: 'typed-foundations' },
  rules: {
    'no-param-list-base': noParamListBase,
    'no-untyped-record': noUntypedRecord,
    'no-action-field-cast': noActionFieldCast,
  },
};
