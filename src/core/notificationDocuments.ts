import { identityGql } from './gqlTags';
import type { IdentityDocument } from './generated/identity';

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

/** The same notification by the query form, which the client's query call takes; callers read nothing of its answer. */
export const CREATE_NOTIFICATION_QUERY: IdentityDocument<'CREATE_NOTIFICATION_QUERY'> = identityGql`
  query createNotification($notificationData: NotificationData!) {
    createNotification(notificationData: $notificationData) {
      _id
      type
      fromUser
      userId
      createDate
    }
  }
`;
