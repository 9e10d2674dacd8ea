import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// The documents that change the signed-in user's own profile on the identity endpoint.

/** Changes the profile fields sent; a field left out stays as it is. */
export const UPDATE_PROFILE: IdentityDocument<'UPDATE_PROFILE'> = identityGql`
  mutation updateProfile(
    $fullName: String
    $gender: String
    $birthDate: Date
    $phone: String
    $countryCode: String
    $email: String
    $avatar: String
  ) {
    updateProfile(
      data: {
        fullName: $fullName
        gender: $gender
        birthDate: $birthDate
        phone: $phone
        countryCode: $countryCode
        email: $email
        avatar: $avatar
      }
    ) {
      ok
      error
    }
  }
`;

/** Sets the profile picture to an uploaded image's key. */
export const UPDATE_AVATAR: IdentityDocument<'UPDATE_AVATAR'> = identityGql`
  mutation updateAvatar($avatar: ID!) {
    updateAvatar(avatar: $avatar) {
      ok
      error
    }
  }
`;

/** Removes the profile picture. */
export const DELETE_AVATAR: IdentityDocument<'DELETE_AVATAR'> = identityGql`
  mutation deleteAvatar {
    deleteAvatar {
      ok
      error
    }
  }
`;
