import { identityGql } from './gqlTags';
import type { IdentityDocument } from './generated/identity';

// The signed-in user's query: the sign-in reads it to know who is signed in and the profile to show
// and edit the same record, so it sits below both areas.

export const GET_USER_INFO: IdentityDocument<'GET_USER_INFO'> = identityGql`
  query getUserInfo {
    userInfo {
      _id
      email
      fullName
      gender
      birthDate
      phone
      countryCode
      avatar
      reviewSum
      reviewCount
      boostQuantity
      addresses {
        _id
        address
        location {
          type
          coordinates
        }
      }
      userType
      filterAddress {
        address
        location {
          type
          coordinates
        }
      }
      filterRadius
    }
  }
`;
