import {
  getNamedType,
  Lexer,
  Source,
  TokenKind,
  getNullableType,
  isListType,
  isObjectType,
  isInterfaceType,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import { MAX_PAGE_SIZE } from './feed/views';

// What one request may ask of the server, checked before anything runs: how deep its selections
// go, how many fields it renames (each an extra run of a resolver) and what it costs in all. The
// cost counts every field once for each item of the lists above it: a list with a `limit` counts
// as many items as it asks for (at most a page), and so do the lists of a record that a field with
// a `limit` answers (a feed page's posts); any other list counts as `OTHER_LIST_ITEMS`.

export const QUERY_LIMITS = {
  /** Nested selections, counted from the operation's fields (1) inward. */
  maxDepth: 10,
  /** Fields asked under another name. */
  maxAliases: 300,
  /** Fields times the items of the lists above them. */
  maxCost: 25_000,
  /** Lexical tokens a query text may hold; a longer text is not parsed. */
  maxTokens: 20_000,
} as const;

/** The size a list without a `limit` argument is taken to have. */
const OTHER_LIST_ITEMS = 10;

/** The code of a refusal for asking too much. */
export const QUERY_TOO_LARGE = 1004;

export type QueryMeasure = { depth: number; aliases: number; cost: number };

type Measure = QueryMeasure;

function intOf(value: ValueNode | undefined, variables: Record<string, unknown>): number | undefined {
  if (!value) return undefined;
  if (value.kind === Kind.INT) return Number(value.value);
  if (value.kind === Kind.VARIABLE) {
    const given = variables[value.name.value];
    return typeof given === 'number' ? given : undefined;
  }
  return undefined;
}

/**
 * Measures one operation: its depth, aliases and cost. Variables give the page sizes asked for;
 * without a value a `limit` counts as a whole page. Each fragment is measured once, however often
 * it is spread.
 */
export function measureOperation(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> = {},
): Measure {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measured = new Map<string, Measure>();
  // Fragments being measured: a cycle (which validation refuses anyway) counts as nothing more.
  const open = new Set<string>();

  const fieldOf = (parent: GraphQLCompositeType, name: string): GraphQLField<unknown, unknown> | undefined =>
    isObjectType(parent) || isInterfaceType(parent) ? parent.getFields()[name] : undefined;

  /**
   * `page` is the page size a field above asked for when it answers one record holding the page
   * (a feed page holding its posts): the lists of that record count as that many items.
   */
  function measureSet(
    selectionSet: SelectionSetNode,
    parent: GraphQLCompositeType | undefined,
    page?: number,
  ): Measure {
    const total: Measure = { depth: 0, aliases: 0, cost: 0 };
    const add = (part: Measure, depthOffset: number) => {
      total.depth = Math.max(total.depth, part.depth + depthOffset);
      total.aliases += part.aliases;
      total.cost += part.cost;
    };
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        // The type's name costs nothing to answer, but every renaming is counted.
        if (selection.name.value === '__typename') {
          if (selection.alias) total.aliases += 1;
          continue;
        }
        const field = parent ? fieldOf(parent, selection.name.value) : undefined;
        const isList = field !== undefined && isListType(getNullableType(field.type));
        const hasLimit = field?.args.some((argument) => argument.name === 'limit') ?? false;
        const limitArgument = selection.arguments?.find((argument) => argument.name.value === 'limit');
        const asked = hasLimit
          ? Math.min(MAX_PAGE_SIZE, Math.max(0, intOf(limitArgument?.value, variables) ?? MAX_PAGE_SIZE))
          : undefined;
        const items = !isList ? 1 : (asked ?? page ?? OTHER_LIST_ITEMS);
        const inner = selection.selectionSet
          ? measureSet(
              selection.selectionSet,
              field ? (getNamedType(field.type) as GraphQLCompositeType) : undefined,
              isList ? undefined : asked,
            )
          : { depth: 0, aliases: 0, cost: 0 };
        add(
          { depth: inner.depth, aliases: inner.aliases + (selection.alias ? 1 : 0), cost: 1 + inner.cost * items },
          1,
        );
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition
          ? (schema.getType(selection.typeCondition.name.value) as GraphQLCompositeType | undefined)
          : parent;
        add(measureSet(selection.selectionSet, type, page), 0);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || open.has(name)) continue;
        const key = `${name}/${page ?? ''}`;
        let part = measured.get(key);
        if (!part) {
          open.add(name);
          part = measureSet(
            fragment.selectionSet,
            schema.getType(fragment.typeCondition.name.value) as GraphQLCompositeType | undefined,
            page,
          );
          open.delete(name);
          measured.set(key, part);
        }
        add(part, 0);
      }
    }
    return total;
  }

  const root =
    operation.operation === 'mutation'
      ? schema.getMutationType()
      : operation.operation === 'subscription'
        ? schema.getSubscriptionType()
        : schema.getQueryType();
  return measureSet(operation.selectionSet, root ?? undefined);
}

/** Why the operation asks too much, or null when it is within every limit. */
export function limitRefusal(measure: Measure): string | null {
  if (measure.depth > QUERY_LIMITS.maxDepth)
    return `the query nests ${measure.depth} levels deep; at most ${QUERY_LIMITS.maxDepth} are answered`;
  if (measure.aliases > QUERY_LIMITS.maxAliases)
    return `the query renames ${measure.aliases} fields; at most ${QUERY_LIMITS.maxAliases} are answered`;
  if (measure.cost > QUERY_LIMITS.maxCost)
    return `the query would cost ${measure.cost}; at most ${QUERY_LIMITS.maxCost} is answered`;
  return null;
}

/**
 * The lexical tokens of a query text, counted up to one past the limit (a longer text is not
 * read further). A text the lexer cannot read counts what it read: the parser refuses it.
 */
export function countTokens(source: string): number {
  const lexer = new Lexer(new Source(source));
  let count = 0;
  try {
    while (count <= QUERY_LIMITS.maxTokens && lexer.advance().kind !== TokenKind.EOF) count += 1;
  } catch {
    // The parser gives the reason.
  }
  return count;
}

export const tokenRefusal = `the query holds more than ${QUERY_LIMITS.maxTokens} tokens`;

/** The operation a request runs: the one named, or the only one. */
export function operationOf(document: DocumentNode, operationName?: string): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  return operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
}
