import { feedFragment, identityFragment } from './gqlTags';

// The selections several documents share, written once: a post, its poster and its addresses on the
// feed endpoint; a user and a group on the identity endpoint. A document spreads the fragment and
// names it among its placeholders, then selects what only it needs beside it.

/** Where a post can be picked up. */
export const POST_ADDRESS_FIELDS = feedFragment`
  fragment PostAddressFields on Address {
    _id
    address
    location {
      type
      coordinates
    }
  }
`;

/** The poster as a post card and the post page show them. */
export const POSTED_BY_FIELDS = feedFragment`
  fragment PostedByFields on PostedBy {
    _id
    avatar
    fullName
    phone
    countryCode
  }
`;

/** What every list and page of posts selects of a post. */
export const POST_FIELDS = feedFragment`
  fragment PostFields on Post {
    _id
    text
    description
    isText
    type
    condition
    images
    addresses {
      ...PostAddressFields
    }
    showTo
    given
    price
    preference
    createDate
  }
  ${POST_ADDRESS_FIELDS}
`;

/** A post of the friends feed, with its poster: the feeds and the post page select at least this. */
export const FEED_POST_FIELDS = feedFragment`
  fragment FeedPostFields on Post {
    ...PostFields
    postedBy {
      ...PostedByFields
    }
    currency
    quantity
    lastRenewTime
    groupId
    groupName
    updateDate
    allowWhatsApp
  }
  ${POST_FIELDS}
  ${POSTED_BY_FIELDS}
`;

/** A user as the lists of people show them. */
export const USER_FIELDS = identityFragment`
  fragment UserFields on User {
    _id
    email
    fullName
    gender
    birthDate
    phone
    countryCode
    avatar
  }
`;

/** A user with where the signed-in user stands with them: friendship, a pending request, a role. */
export const USER_STANDING_FIELDS = identityFragment`
  fragment UserStandingFields on User {
    ...UserFields
    role
    friendStatus
    requestId
  }
  ${USER_FIELDS}
`;

/** A group as its lists and its page show it. */
export const GROUP_FIELDS = identityFragment`
  fragment GroupFields on Group {
    _id
    name
    description
    avatar
    showTo
    terms
    code
    memberStatus
    requestId
    lastUpdate
  }
`;
