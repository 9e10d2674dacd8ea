import { identityGql } from './gqlTags';
import type { IdentityDocument } from './generated/identity';

// Upload slots for profile and group pictures, handed out by the identity endpoint.

/** An upload slot for the signed-in user's new profile picture. */
export const GET_AVATAR_UPLOAD_URL: IdentityDocument<'GET_AVATAR_UPLOAD_URL'> = identityGql`
  query getAvatarUploadUrl {
    getAvatarUploadUrl {
      url
      key
    }
  }
`;

/** An upload slot for a group's new picture (the group's managers only). */
export const GET_GROUP_AVATAR_UPLOAD_URL: IdentityDocument<'GET_GROUP_AVATAR_UPLOAD_URL'> = identityGql`
  query getGroupAvatarUploadUrl($groupId: ID!) {
    getGroupAvatarUploadUrl(groupId: $groupId) {
      url
      key
    }
  }
`;
