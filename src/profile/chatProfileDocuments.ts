import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

/** Another user's profile. */
export const GET_PROFILE: IdentityDocument<'GET_PROFILE'> = identityGql`
  query profile($userId: ID!) {
    profile(userId: $userId) {
      _id
      fullName
      email
      phone
      avatar
      countryCode
      gender
      birthDate
      friendStatus
      requestId
      reviewSum
      reviewCount
    }
  }
`;
