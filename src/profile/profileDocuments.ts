import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// Profile documents of the identity endpoint.

/** Ends the session of the sign-in token it is sent with. */
export const LOGOUT: IdentityDocument<'LOGOUT'> = identityGql`
  query logout {
    logout {
      ok
      error
    }
  }
`;
