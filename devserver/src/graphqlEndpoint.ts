import { readFileSync } from 'node:fs';
import path from 'node:path';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { AppError } from './errors';
import type { Ctx } from './context';

export const schemaDir = path.join(__dirname, '..', 'schema');
export const endpointNames = ['identity', 'feed', 'chat'] as const;
export type EndpointName = (typeof endpointNames)[number];

export function readSchemaSource(name: EndpointName): string {
  return readFileSync(path.join(schemaDir, `${name}.graphql`), 'utf8');
}

export function buildEndpointSchema(name: EndpointName, resolvers: object): GraphQLSchema {
  return makeExecutableSchema({ typeDefs: readSchemaSource(name), resolvers: resolvers as any });
}

export type GraphQLBody = { query?: unknown; variables?: unknown; operationName?: unknown };

/** Errors as the app reads them: the numeric code (and status and details) at the top level. */
function formatError(error: GraphQLError) {
  const original = error.originalError;
  if (original instanceof AppError) {
    return { message: original.message, code: original.code, ...original.extra, path: error.path };
  }
  if (original && !(original instanceof GraphQLError)) {
    // An unexpected fault in a resolver: say nothing about its insides.
    console.error('[devserver] resolver failure:', original);
    return { message: 'internal error', path: error.path };
  }
  return { message: error.message, locations: error.locations, path: error.path };
}

// The app sends the same few documents again and again: each is parsed and validated once per
// schema (parsing and validating cost more than running most resolvers).
const MAX_CACHED_DOCUMENTS = 500;
const checkedDocuments = new WeakMap<GraphQLSchema, Map<string, { document: DocumentNode } | { errors: readonly GraphQLError[] }>>();

function checkedDocument(schema: GraphQLSchema, source: string) {
  let cache = checkedDocuments.get(schema);
  if (!cache) checkedDocuments.set(schema, (cache = new Map()));
  const known = cache.get(source);
  if (known) return known;
  let checked: { document: DocumentNode } | { errors: readonly GraphQLError[] };
  try {
    const document = parse(source);
    const errors = validate(schema, document);
    checked = errors.length > 0 ? { errors } : { document };
  } catch (error) {
    checked = { errors: [error as GraphQLError] };
  }
  if (cache.size >= MAX_CACHED_DOCUMENTS) cache.delete(cache.keys().next().value as string);
  cache.set(source, checked);
  return checked;
}

export async function executeGraphQL(schema: GraphQLSchema, body: GraphQLBody, ctx: Ctx) {
  if (typeof body.query !== 'string') return { errors: [{ message: 'a query text is required' }] };
  const checked = checkedDocument(schema, body.query);
  const result =
    'errors' in checked
      ? { data: undefined, errors: checked.errors }
      : await execute({
          schema,
          document: checked.document,
          variableValues: (body.variables as Record<string, unknown> | null) ?? undefined,
          operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
          contextValue: ctx,
        });
  return {
    ...(result.data !== undefined ? { data: result.data } : {}),
    ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
  };
}
