import type { OperationVariables } from '@apollo/client';
import type { GqlAnswer, GqlDocument, GqlTransport, GqlTransportRequest, GqlVariables } from './gqlTypes';
import { messageOf } from './failures';
import { currentSession, heldSession, NoSessionError, Session } from './session';

export type {
  GqlAnswer,
  GqlDocument,
  GqlTransport,
  GqlTransportRequest,
  GqlVariables,
  ResultOf,
  VariablesOf,
} from './gqlTypes';

/**
 * What the app's request functions resolve to (none of them rejects): the answer's data, or the
 * failure's text.
 */
export type RequestResult<T> = { data: T; error?: undefined } | { data?: undefined; error: string };

/** A successful answer read through `read`; a failure passes as it is. */
export async function mapped<T, U>(
  pending: Promise<RequestResult<T>>,
  read: (data: T) => U,
): Promise<RequestResult<U>> {
  const result = await pending;
  return result.error !== undefined ? { error: result.error } : { data: read(result.data) };
}

export type GqlRequest<TVariables extends OperationVariables = OperationVariables> = GqlVariables<TVariables> & {
  errorPolicy?: 'all' | 'none';
  /**
   * Sent without the sign-in token (the sign-in screens' calls, the server's version). Any other
   * request carries the current session's token, or fails with "No token." without being sent.
   */
  anonymous?: boolean;
  /** The session to send under, in place of the current one (a batch gathered under one sign-in). */
  session?: Session;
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
  let client: Promise<GqlTransport> | null = null;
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
    async query<TData, TVariables extends OperationVariables>(
      request: GqlRequest<TVariables> & { query: GqlDocument<TData, TVariables> },
    ) {
      const { anonymous, session, ...rest } = request;
      const context = await contextFor(anonymous, session ?? heldSession());
      const sent = { ...rest, context } as GqlTransportRequest<TVariables> & { query: GqlDocument<TData, TVariables> };
      return (await ready()).query(sent);
    },
    async mutate<TData, TVariables extends OperationVariables>(
      request: GqlRequest<TVariables> & { mutation: GqlDocument<TData, TVariables> },
    ) {
      const { anonymous, session, ...rest } = request;
      const context = await contextFor(anonymous, session ?? heldSession());
      const sent = { ...rest, context } as GqlTransportRequest<TVariables> & {
        mutation: GqlDocument<TData, TVariables>;
      };
      return (await ready()).mutate(sent);
    },
  };
}

/**
 * The request context with the sign-in token; none for an anonymous request. The session held when
 * the call was made is the one it goes out under, whatever sign-in follows while the client loads.
 */
async function contextFor(
  anonymous: boolean | undefined,
  pinned: Session | null,
): Promise<GqlTransportRequest['context']> {
  if (anonymous) return undefined;
  const session = pinned ?? (await currentSession());
  if (!session) throw new NoSessionError();
  return { headers: { Authorization: Session.headerOf(session) } };
}

export const identityGqlClient = createClient('/identity/graphql');
export const feedsGqlClient = createClient('/feed/graphql');
export const chatGqlClient = createClient('/chat/graphql');

/** The chat endpoint's query, signed in; resolves to {`error`: its message} instead of rejecting. */
export async function chatQueryRequest<TData, TVariables extends OperationVariables>(
  query: GqlDocument<TData, TVariables>,
  variables: TVariables = {} as TVariables,
): Promise<GqlAnswer<TData> | { error: string }> {
  try {
    return await chatGqlClient.query({ query, variables } as GqlRequest<TVariables> & {
      query: GqlDocument<TData, TVariables>;
    });
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** The chat endpoint's mutation, signed in; resolves to {`error`: its message} instead of rejecting. */
export async function chatMutationRequest<TData, TVariables extends OperationVariables>(
  mutation: GqlDocument<TData, TVariables>,
  variables: TVariables = {} as TVariables,
): Promise<GqlAnswer<TData> | { error: string }> {
  try {
    return await chatGqlClient.mutate({ mutation, variables } as GqlRequest<TVariables> & {
      mutation: GqlDocument<TData, TVariables>;
    });
  } catch (error) {
    return { error: messageOf(error) };
  }
}
