import { readFileSync } from 'node:fs';
import path from 'node:path';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { AppError } from './errors';
import type { Ctx } from './context';
import {
  countTokens,
  limitRefusal,
  measureOperation,
  operationOf,
  QUERY_LIMITS,
  QUERY_TOO_LARGE,
  tokenRefusal,
} from './queryLimits';

export const schemaDir = path.join(__dirname, '..', '..', 'contract');
export const endpointNames = ['identity', 'feed', 'chat'] as const;
export type EndpointName = (typeof endpointNames)[number];

export function readSchemaSource(name: EndpointName): string {
  return readFileSync(path.join(schemaDir, `${name}.graphql`), 'utf8');
}

/** An endpoint's resolvers, in the form the schema builder takes them. */
type EndpointResolvers = NonNullable<Parameters<typeof makeExecutableSchema>[0]['resolvers']>;

export function buildEndpointSchema(name: EndpointName, resolvers: EndpointResolvers): GraphQLSchema {
  return makeExecutableSchema({ typeDefs: readSchemaSource(name), resolvers });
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
// schema (parsing and validating cost more than running most resolvers). The cache is bounded by
// the memory its entries take, the least recently used going first: a text's own bytes and its
// syntax tree's, which takes about `TREE_BYTES_PER_TOKEN` for each token of the text. A text longer
// than any of the app's is not kept at all.
export const CACHE_BUDGET_BYTES = 16 * 1024 * 1024;
const TREE_BYTES_PER_TOKEN = 500;
export const MAX_CACHED_TEXT = 64 * 1024;

type Checked = { document: DocumentNode } | { errors: readonly GraphQLError[] };
type Cache = { entries: Map<string, { checked: Checked; bytes: number }>; bytes: number };
const checkedDocuments = new WeakMap<GraphQLSchema, Cache>();

let allCachedBytes = 0;

/** The bytes the caches of every endpoint count themselves to hold now. */
export const parseCacheBytes = (): number => allCachedBytes;

function checkedDocument(schema: GraphQLSchema, source: string): Checked | 'too many tokens' {
  let cache = checkedDocuments.get(schema);
  if (!cache) checkedDocuments.set(schema, (cache = { entries: new Map(), bytes: 0 }));
  const known = cache.entries.get(source);
  if (known) {
    // Used again: the newest entry now.
    cache.entries.delete(source);
    cache.entries.set(source, known);
    return known.checked;
  }
  // A text with more tokens than any query may hold is neither parsed nor kept.
  const tokens = countTokens(source);
  if (tokens > QUERY_LIMITS.maxTokens) return 'too many tokens';
  let checked: Checked;
  try {
    const document = parse(source);
    const errors = validate(schema, document);
    checked = errors.length > 0 ? { errors } : { document };
  } catch (error) {
    checked = { errors: [error as GraphQLError] };
  }
  if (source.length <= MAX_CACHED_TEXT) {
    const bytes = source.length + tokens * TREE_BYTES_PER_TOKEN;
    cache.entries.set(source, { checked, bytes });
    cache.bytes += bytes;
    allCachedBytes += bytes;
    for (const [oldest, entry] of cache.entries) {
      if (cache.bytes <= CACHE_BUDGET_BYTES) break;
      cache.entries.delete(oldest);
      cache.bytes -= entry.bytes;
      allCachedBytes -= entry.bytes;
    }
  }
  return checked;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Why a request body is no GraphQL request, or null when it is one: an object with a query text,
 * variables that are an object (or none) and an operation name that is a text (or none).
 */
export function bodyRefusal(body: unknown): string | null {
  if (!isRecord(body)) return 'the body must be a JSON object with a query';
  if (typeof body.query !== 'string') return 'a query text is required';
  if (body.variables !== undefined && body.variables !== null && !isRecord(body.variables))
    return 'variables must be an object';
  if (body.operationName !== undefined && body.operationName !== null && typeof body.operationName !== 'string')
    return 'operationName must be a text';
  return null;
}

/** Runs a request whose body passed `bodyRefusal`, after the document's checks and the query limits. */
export async function executeGraphQL(schema: GraphQLSchema, body: GraphQLBody, ctx: Ctx) {
  if (typeof body.query !== 'string') return { errors: [{ message: 'a query text is required' }] };
  const checked = checkedDocument(schema, body.query);
  if (checked === 'too many tokens') return { errors: [{ message: tokenRefusal, code: QUERY_TOO_LARGE }] };
  if ('errors' in checked) return { errors: checked.errors.map(formatError) };
  const variables = isRecord(body.variables) ? body.variables : {};
  const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
  const operation = operationOf(checked.document, operationName);
  if (operation) {
    const refusal = limitRefusal(measureOperation(schema, checked.document, operation, variables));
    if (refusal) return { errors: [{ message: refusal, code: QUERY_TOO_LARGE }] };
  }
  const result = await execute({
    schema,
    document: checked.document,
    variableValues: variables,
    operationName,
    contextValue: ctx,
  });
  return {
    ...(result.data !== undefined ? { data: result.data } : {}),
    ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
  };
}
