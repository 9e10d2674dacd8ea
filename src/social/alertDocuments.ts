import { GROUP_FIELDS, USER_STANDING_FIELDS } from '../core/fragments';
import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// The signed-in user's alerts and their counts.

/** A page of the signed-in user's alerts. */
export const NOTIFICATIONS: IdentityDocument<'NOTIFICATIONS'> = identityGql`
  query notifications($skip: Int, $limit: Int) {
    notifications(skip: $skip, limit: $limit) {
      _id
      type
      userId
      fromUser {
        ...UserStandingFields
      }
      title
      text
      meta {
        dealId
        postId
        postText
        postDescription
        groupId
        channelId
        otherMemberName
        defaultMessage
        userId
        group {
          ...GroupFields
        }
        validDate
      }
      createDate
    }
  }
  ${USER_STANDING_FIELDS}
  ${GROUP_FIELDS}
`;

/** How many alerts have not been in any listed page. */
export const COUNT_NOTIFICATIONS: IdentityDocument<'COUNT_NOTIFICATIONS'> = identityGql`
  query countNotifications {
    countNotifications
  }
`;

/** How many alerts the user holds. */
export const TOTAL_NOTIFICATIONS: IdentityDocument<'TOTAL_NOTIFICATIONS'> = identityGql`
  query totalNotifications {
    totalNotifications
  }
`;
