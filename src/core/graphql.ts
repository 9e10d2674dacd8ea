import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ServerError } from './serverError';
import { messageOf } from './failures';

export type GqlAnswer<T = any> = { data?: T; errors?: ServerError[] };

/** A document with the types of its answer and its variables (the generated types of its constant). */
export type GqlDocument<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = TypedDocumentNode<TData, TVariables>;

/** The answer (`data`) type of a typed document. */
export type ResultOf<D> = D extends TypedDocumentNode<infer TData, any> ? TData : never;

/** The variables type of a typed document. */
export type VariablesOf<D> = D extends TypedDocumentNode<any, infer TVariables> ? TVariables : never;

/** The variables of a request: required when the document declares a required variable. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "no required key" is spelt `{} extends`
export type GqlVariables<TVariables> = {} extends TVariables ? { variables?: TVariables } : { variables: TVariables };

export type GqlRequest<TVariables extends OperationVariables = OperationVariables> = GqlVariables<TVariables> & {
  errorPolicy?: 'all' | 'none';
  context?: { headers?: { Authorization?: string } };
};

/**
 * One endpoint's client. Answers come back as {`data`, `errors`}; under the default error policy a
 * GraphQL error or a transport failure rejects with an exception whose `message` callers keep,
 * under "all" only a transport failure does.
 */
export type GqlClient = {
  query<TData, TVariables extends OperationVariables>(
    request: GqlRequest<TVariables> & { query: GqlDocument<TData, TVariables> },
  ): Promise<GqlAnswer<TData>>;
  mutate<TData, TVariables extends OperationVariables>(
    request: GqlRequest<TVariables> & { mutation: GqlDocument<TData, TVariables> },
  ): Promise<GqlAnswer<TData>>;
};

/**
 * The GraphQL client library is loaded with the first request (a chunk of its own in the browser),
 * so a start that sends none, signed out, does not load it.
 */
function createClient(path: string): GqlClient {
  let client: Promise<GqlClient> | null = null;
  const ready = () => {
    if (!client) {
      client = import('./apolloClient').then(({ createApolloClient }) => createApolloClient(path));
      // A chunk that failed to load is asked for again by the next request.
      client.catch(() => {
        client = null;
      });
    }
    return client;
  };
  return {
    query: async (request) => (await ready()).query(request),
    mutate: async (request) => (await ready()).mutate(request),
  };
}

export const identityGqlClient = createClient('/identity/graphql');
export const feedsGqlClient = createClient('/feed/graphql');
export const chatGqlClient = createClient('/chat/graphql');

/** The request context carrying the sign-in token, or none at all when there is no token. */
export function authContext(token: string | null | undefined): GqlRequest['context'] {
  return token ? { headers: { Authorization: token } } : undefined;
}

export async function chatQueryRequest<TData, TVariables extends OperationVariables>(
  query: GqlDocument<TData, TVariables>,
  Authorization: string | null | undefined,
  variables: TVariables = {} as TVariables,
): Promise<GqlAnswer<TData> | { error: string }> {
  try {
    return await chatGqlClient.query({
      query,
      variables,
      context: authContext(Authorization),
    } as GqlRequest<TVariables> & {
      query: GqlDocument<TData, TVariables>;
    });
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export async function chatMutationRequest<TData, TVariables extends OperationVariables>(
  mutation: GqlDocument<TData, TVariables>,
  variables: TVariables = {} as TVariables,
  Authorization?: string | null,
): Promise<GqlAnswer<TData> | { error: string }> {
  try {
    return await chatGqlClient.mutate({
      mutation,
      variables,
      context: authContext(Authorization),
    } as GqlRequest<TVariables> & {
      mutation: GqlDocument<TData, TVariables>;
    });
  } catch (error) {
    return { error: messageOf(error) };
  }
}
