import type { ResultOf } from './graphql';
import type { IdentityDocument } from './generated/identity';

/** One entry of a GraphQL answer's `errors` list, as the backend sends it. */
export type ServerError = {
  message: string;
  code?: number | string;
  statusCode?: number;
  details?: { maxActivePosts?: number; friendStatus?: string; groupStatus?: string; [key: string]: unknown };
};

/** The {`ok`, `error`} record many mutations select; success is told by the absence of `errors`. */
export type MutationResult = NonNullable<ResultOf<IdentityDocument<'DELETE_ACCOUNT'>>['deleteAccount']>;
