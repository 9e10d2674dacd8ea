import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

// The types of a GraphQL request and answer, shared by the clients (graphql.ts) and the transport
// they load (apolloClient.ts); they name nothing of either, so neither is imported back.

/** One entry of a GraphQL answer's `errors` list, as the backend sends it. */
export type ServerError = {
  message: string;
  code?: number | string;
  statusCode?: number;
  details?: { maxActivePosts?: number; friendStatus?: string; groupStatus?: string; [key: string]: unknown };
};

export type GqlAnswer<T = unknown> = { data?: T; errors?: ServerError[] };

/** A document with the types of its answer and its variables (the generated types of its constant). */
export type GqlDocument<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = TypedDocumentNode<TData, TVariables>;

/** The answer (`data`) type of a typed document. */
export type ResultOf<D> = D extends TypedDocumentNode<infer TData, never> ? TData : never;

/** The variables type of a typed document. */
export type VariablesOf<D> = D extends TypedDocumentNode<unknown, infer TVariables> ? TVariables : never;

/** The variables of a request: required when the document declares a required variable. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "no required key" is spelt `{} extends`
export type GqlVariables<TVariables> = {} extends TVariables ? { variables?: TVariables } : { variables: TVariables };

/** What a client hands the transport: the request with the Authorization header it goes out with. */
export type GqlTransportRequest<TVariables extends OperationVariables = OperationVariables> =
  GqlVariables<TVariables> & {
    errorPolicy?: 'all' | 'none';
    context?: { headers?: { Authorization?: string } };
  };

/** The transport of one endpoint: requests with their headers already attached. */
export type GqlTransport = {
  query<TData, TVariables extends OperationVariables>(
    request: GqlTransportRequest<TVariables> & { query: GqlDocument<TData, TVariables> },
  ): Promise<GqlAnswer<TData>>;
  mutate<TData, TVariables extends OperationVariables>(
    request: GqlTransportRequest<TVariables> & { mutation: GqlDocument<TData, TVariables> },
  ): Promise<GqlAnswer<TData>>;
};
