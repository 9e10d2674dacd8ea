import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

/** A notification the app creates for another user. */
export const CREATE_NOTIFICATION: IdentityDocument<'CREATE_NOTIFICATION'> = identityGql`
  mutation createNotification($notificationData: NotificationData!) {
    createNotification(notificationData: $notificationData) {
      meta {
        group {
          name
          description
          terms
          avatar
          showTo
          code
          lastUpdate
          createdBy
          createDate
          channelId
          otherMemberName
          defaultMessage
          userId
        }
        groupId
        postId
        postText
      }
      _id
      type
      fromUser
      title
      text
      externalId
      userId
      createDate
    }
  }
`;
