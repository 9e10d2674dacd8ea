import { ApolloClient, HttpLink, InMemoryCache, type DocumentNode, type OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { settings } from './config';
import type { ServerError } from './serverError';

export type GqlAnswer<T = any> = { data?: T; errors?: ServerError[] };
export type GqlRequest = {
  variables?: OperationVariables;
  errorPolicy?: 'all' | 'none';
  context?: { headers?: { Authorization?: string } };
};

/**
 * One endpoint's client. Answers come back as {`data`, `errors`}; under the default error policy a
 * GraphQL error or a transport failure rejects with an exception whose `message` callers keep,
 * under "all" only a transport failure does.
 */
export type GqlClient = {
  query<T = any>(request: GqlRequest & { query: DocumentNode }): Promise<GqlAnswer<T>>;
  mutate<T = any>(request: GqlRequest & { mutation: DocumentNode }): Promise<GqlAnswer<T>>;
};

function createClient(path: string): GqlClient {
  const apollo = new ApolloClient({
    // The host is read per request so a changed setting (tests, a reconfigured build) takes effect.
    link: new HttpLink({ uri: () => `${settings.apiHost}${path}`, fetch: (input, init) => fetch(input, init) }),
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' } },
    // Identical queries in flight are merged by document and variables alone, whatever their
    // Authorization header: one user could be handed another's answer. Every call sends its own.
    queryDeduplication: false,
    devtools: { enabled: false },
  });

  async function run<T>(send: () => Promise<{ data?: unknown; error?: unknown }>, errorPolicy?: 'all' | 'none') {
    const result = await send();
    const error = result.error;
    if (error === undefined) return { data: (result.data ?? undefined) as T };
    if (errorPolicy === 'all' && CombinedGraphQLErrors.is(error)) {
      return { data: (result.data ?? undefined) as T, errors: error.errors as unknown as ServerError[] };
    }
    throw error;
  }

  return {
    query: <T,>({ query, variables, errorPolicy, context }: GqlRequest & { query: DocumentNode }) =>
      run<T>(() => apollo.query({ query, variables, errorPolicy: errorPolicy ?? 'none', context }), errorPolicy),
    mutate: <T,>({ mutation, variables, errorPolicy, context }: GqlRequest & { mutation: DocumentNode }) =>
      run<T>(() => apollo.mutate({ mutation, variables, errorPolicy: errorPolicy ?? 'none', context }), errorPolicy),
  };
}

export const identityGqlClient = createClient('/identity/graphql');
export const feedsGqlClient = createClient('/feed/graphql');
export const chatGqlClient = createClient('/chat/graphql');

/** The request context carrying the sign-in token, or none at all when there is no token. */
export function authContext(token: string | null | undefined): GqlRequest['context'] {
  return token ? { headers: { Authorization: token } } : undefined;
}

// Errors may come from another realm (Node's fetch inside Jest), so read the message by shape.
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

export async function chatQueryRequest<T = any>(
  query: DocumentNode,
  Authorization: string | null | undefined,
  variables: OperationVariables = {},
): Promise<GqlAnswer<T> | { error: string }> {
  try {
    return await chatGqlClient.query<T>({ query, variables, context: authContext(Authorization) });
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export async function chatMutationRequest<T = any>(
  mutation: DocumentNode,
  variables: OperationVariables = {},
  Authorization?: string | null,
): Promise<GqlAnswer<T> | { error: string }> {
  try {
    return await chatGqlClient.mutate<T>({ mutation, variables, context: authContext(Authorization) });
  } catch (error) {
    return { error: messageOf(error) };
  }
}
