import { identityGql } from '../core/gqlTags';

// Profile documents of the identity endpoint.

/** Ends the session of the sign-in token it is sent with. */
export const LOGOUT = identityGql`
  query logout {
    logout {
      ok
      error
    }
  }
`;
