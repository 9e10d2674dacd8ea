import type { ResultOf } from './gqlTypes';
import type { IdentityDocument } from './generated/identity';

export type { ServerError } from './gqlTypes';

/** The {`ok`, `error`} record many mutations select; success is told by the absence of `errors`. */
export type MutationResult = NonNullable<ResultOf<IdentityDocument<'DELETE_ACCOUNT'>>['deleteAccount']>;
