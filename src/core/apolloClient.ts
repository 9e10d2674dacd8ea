import { ApolloClient, HttpLink, InMemoryCache, type OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { parse, type DocumentNode } from 'graphql';
import { installDocumentParser } from './gqlTags';
import { settings } from './config';
import type { GqlTransport, GqlTransportRequest, ServerError } from './gqlTypes';

// The app's documents are parsed on first use, by the parser that comes with this module.
installDocumentParser(parse);

/** The client of the endpoint at `path`, over Apollo. */
export function createApolloClient(path: string): GqlTransport {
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
      // The server puts its own fields (`code`, `details`) beside each error's message.
      return { data: (result.data ?? undefined) as T, errors: error.errors as ServerError[] };
    }
    throw error;
  }

  // Apollo's own option types tell required variables apart by overloads; the request types above
  // already did, so the options pass through as its plain form, with the document as a plain one
  // (`run` gives the answer its type back).
  type Options = {
    variables?: OperationVariables;
    errorPolicy?: 'all' | 'none';
    context?: GqlTransportRequest['context'];
  };
  return {
    query: ({ query, ...request }) => {
      const { variables, errorPolicy, context } = request as Options;
      const document: DocumentNode = query;
      return run(
        () => apollo.query({ query: document, variables, errorPolicy: errorPolicy ?? 'none', context }),
        errorPolicy,
      );
    },
    mutate: ({ mutation, ...request }) => {
      const { variables, errorPolicy, context } = request as Options;
      const document: DocumentNode = mutation;
      return run(
        () => apollo.mutate({ mutation: document, variables, errorPolicy: errorPolicy ?? 'none', context }),
        errorPolicy,
      );
    },
  };
}
