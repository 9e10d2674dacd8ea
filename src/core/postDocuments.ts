import { FEED_POST_FIELDS, POSTED_BY_FIELDS, POST_FIELDS } from './fragments';
import { feedGql } from './gqlTags';
import type { FeedDocument } from './generated/feed';

// The feed endpoint's documents about posts, interests, saved items, requests about a post, deals and
// upload slots. They stand in the table `postDocuments` by the names their senders use; the picture
// upload slots (`GET_URLS`) stand alone.

/** The friends feed: a page of posts and where the next one starts. */
export const FEED: FeedDocument<'FEED'> = feedGql`
  query feed($show: showFeed, $type: [String], $cursor: ID, $limit: Int) {
    feed(show: $show, type: $type, cursor: $cursor, limit: $limit) {
      posts {
        ...FeedPostFields
      }
      metadata {
        hasMore
        cursor
        seen
      }
    }
  }
  ${FEED_POST_FIELDS}
`;

/** The posts of the user's groups. */
export const GROUPS_FEED: FeedDocument<'GROUPS_FEED'> = feedGql`
  query groupsFeed($type: [String], $skip: Int, $limit: Int) {
    groupsFeed(type: $type, skip: $skip, limit: $limit) {
      ...FeedPostFields
      showToUsers
      numOfComments
      isAvailable
    }
  }
  ${FEED_POST_FIELDS}
`;

/** How many posts the groups feed holds. */
export const TOTAL_GROUPS_FEED: FeedDocument<'TOTAL_GROUPS_FEED'> = feedGql`
  query totalGroupsFeed($type: [String]) {
    totalGroupsFeed(type: $type)
  }
`;

/** Post lists: a user's posts, the item search and the public feed. */
export const GET_POSTS: FeedDocument<'GET_POSTS'> = feedGql`
  query posts($userId: ID, $folderId: ID, $search: String, $type: [String], $filter: Filter, $skip: Int, $limit: Int, $orderBy: PostOrderByInput, $showUnAvailablePost: Boolean) {
    posts(userId: $userId, folderId: $folderId, search: $search, type: $type, filter: $filter, skip: $skip, limit: $limit, orderBy: $orderBy, showUnAvailablePost: $showUnAvailablePost) {
      ...PostFields
      postedBy {
        ...PostedByFields
      }
      currency
      lastRenewTime
      groupId
      groupName
      distance
      updateDate
      isAvailable
      allowWhatsApp
    }
  }
  ${POST_FIELDS}
  ${POSTED_BY_FIELDS}
`;

/** How many posts a post list holds. */
export const GET_TOTAL_POSTS: FeedDocument<'GET_TOTAL_POSTS'> = feedGql`
  query totalPosts($userId: ID, $folderId: ID, $search: String, $type: [String], $filter: Filter) {
    totalPosts(userId: $userId, folderId: $folderId, search: $search, type: $type, filter: $filter)
  }
`;

/** One post. */
export const GET_POST: FeedDocument<'GET_POST'> = feedGql`
  query post($postId: ID!) {
    post(postId: $postId) {
      ...FeedPostFields
      showToUsers
      folder {
        _id
        name
        numOfPosts
      }
      isAvailable
    }
  }
  ${FEED_POST_FIELDS}
`;

export const CREATE_POST: FeedDocument<'CREATE_POST'> = feedGql`
  mutation createPost($PostInput: PostInput!) {
    createPost(data: $PostInput) {
      ...PostFields
      postedBy {
        ...PostedByFields
      }
      groupId
      groupName
      folder {
        _id
        name
        numOfPosts
      }
      updateDate
      allowWhatsApp
    }
  }
  ${POST_FIELDS}
  ${POSTED_BY_FIELDS}
`;

export const UPDATE_POST: FeedDocument<'UPDATE_POST'> = feedGql`
  mutation updatePost($postId: ID!, $PostInput: PostInput!) {
    updatePost(postId: $postId, data: $PostInput) {
      ok
      error
    }
  }
`;

export const DELETE_POST: FeedDocument<'DELETE_POST'> = feedGql`
  mutation deletePost($postId: ID!) {
    deletePost(postId: $postId) {
      ok
      error
    }
  }
`;

export const DELETE_POST_FROM_ALL_GROUP: FeedDocument<'DELETE_POST_FROM_ALL_GROUP'> = feedGql`
  mutation deletePostFromAllGroup($postId: ID!) {
    deletePostFromAllGroup(postId: $postId) {
      ok
      error
    }
  }
`;

export const BOOST_POST: FeedDocument<'BOOST_POST'> = feedGql`
  mutation renewPost($postId: ID!) {
    renewPost(postId: $postId) {
      ok
      error
    }
  }
`;

export const MARK_POST_UNAVAILABLE: FeedDocument<'MARK_POST_UNAVAILABLE'> = feedGql`
  mutation makePostUnavailable($postId: ID!) {
    makePostUnavailable(postId: $postId) {
      ok
      error
    }
  }
`;

export const REMOVE_INTEREST: FeedDocument<'REMOVE_INTEREST'> = feedGql`
  mutation removeInterest($postId: ID!) {
    removeInterest(postId: $postId) {
      ok
      error
    }
  }
`;

export const ADD_FAVORITE: FeedDocument<'ADD_FAVORITE'> = feedGql`
  mutation addFavorite($postId: ID!) {
    addFavorite(postId: $postId) {
      ok
      error
    }
  }
`;

export const REMOVE_FAVORITE: FeedDocument<'REMOVE_FAVORITE'> = feedGql`
  mutation removeFavorite($postId: ID!) {
    removeFavorite(postId: $postId) {
      ok
      error
    }
  }
`;

export const VIEW_PRIVATE_POST_REQUEST: FeedDocument<'VIEW_PRIVATE_POST_REQUEST'> = feedGql`
  mutation askToViewPrivatePost($postId: ID!) {
    askToViewPrivatePost(postId: $postId) {
      ok
      error
    }
  }
`;

export const DELETE_GROUP_POST: FeedDocument<'DELETE_GROUP_POST'> = feedGql`
  mutation deleteGroupPost($postId: ID!, $groupId: ID!) {
    deleteGroupPost(postId: $postId, groupId: $groupId) {
      ok
      error
    }
  }
`;

export const CHANGE_AVAILABILITY_STATUS: FeedDocument<'CHANGE_AVAILABILITY_STATUS'> = feedGql`
  mutation changeAvaiblityStatus($postId: ID!, $isAvailable: Boolean!) {
    changeAvaiblityStatus(postId: $postId, isAvailable: $isAvailable) {
      ok
      error
    }
  }
`;

export const GET_POST_INTERESTED: FeedDocument<'GET_POST_INTERESTED'> = feedGql`
  query intrests($postId: ID!, $orderBy: UserOrderByInput, $skip: Int, $limit: Int) {
    interests(postId: $postId, orderBy: $orderBy, skip: $skip, limit: $limit) {
      _id
      user {
        _id
        fullName
        avatar
      }
      createDate
    }
  }
`;

export const GET_TOTAL_POST_INTERESTED: FeedDocument<'GET_TOTAL_POST_INTERESTED'> = feedGql`
  query totalInterests($postId: ID!) {
    totalInterests(postId: $postId)
  }
`;

export const ADD_INTEREST: FeedDocument<'ADD_INTEREST'> = feedGql`
  mutation addInterest($postId: ID!, $action: String, $message: String) {
    addInterest(postId: $postId, action: $action, message: $message) {
      ok
      error
    }
  }
`;

export const GIVE_ITEM: FeedDocument<'GIVE_ITEM'> = feedGql`
  mutation giveItem($postId: ID!, $userId: ID!) {
    giveItem(postId: $postId, userId: $userId) {
      ok
      error
    }
  }
`;

/** The signed-in user's interest marks and the interest counts of a page of posts, one row per id. */
export const BULK_INTERESTS: FeedDocument<'BULK_INTERESTS'> = feedGql`
  query bulkInterests($postIds: [ID!]!) {
    bulkInterests(postIds: $postIds) {
      postId
      interested
      total
    }
  }
`;

/** The signed-in user's saved marks of a page of posts, one row per id. */
export const BULK_SAVED: FeedDocument<'BULK_SAVED'> = feedGql`
  query bulkSaved($postIds: [ID!]!) {
    bulkSaved(postIds: $postIds) {
      postId
      saved
    }
  }
`;

export const GET_FAVORITES: FeedDocument<'GET_FAVORITES'> = feedGql`
  query favorites($skip: Int, $limit: Int, $orderBy: PostOrderByInput) {
    favorites(skip: $skip, limit: $limit, orderBy: $orderBy) {
      _id
      post {
        ...PostFields
        postedBy {
          ...PostedByFields
        }
        currency
      }
      createDate
    }
  }
  ${POST_FIELDS}
  ${POSTED_BY_FIELDS}
`;

export const GET_TOTAL_FAVORITE: FeedDocument<'GET_TOTAL_FAVORITE'> = feedGql`
  query totalFavorites {
    totalFavorites
  }
`;

export const TRANSPORTATION_QUOTE: FeedDocument<'TRANSPORTATION_QUOTE'> = feedGql`
  mutation transportationQuote($postId: ID!, $contactConfirmation: Boolean!) {
    addTransportQuote(postId: $postId, contactConfirmation: $contactConfirmation) {
      ok
      error
    }
  }
`;

export const GET_HISTORY: FeedDocument<'GET_HISTORY'> = feedGql`
  query deals($skip: Int, $limit: Int, $starter: DealStarter) {
    deals(skip: $skip, limit: $limit, starter: $starter) {
      _id
      dealStarter {
        userId
        fullName
        avatar
        email
        full_number
      }
      dealReceiver {
        userId
        fullName
        avatar
        email
        full_number
      }
      postId
      post {
        _id
        text
        type
        description
        isText
        images
        price
        currency
        quantity
      }
      validDate
      expired
      confirmDate
      confirmed
      dealPrice
      currency
      quantity
      preference
      rating
    }
  }
`;

export const GET_TOTAL_HISTORY: FeedDocument<'GET_TOTAL_HISTORY'> = feedGql`
  query totalDeals($starter: DealStarter) {
    totalDeals(starter: $starter)
  }
`;

export const GET_DEAL: FeedDocument<'GET_DEAL'> = feedGql`
  query deal($dealId: ID!) {
    deal(dealId: $dealId) {
      _id
      dealStarter {
        userId
        fullName
        avatar
        email
        full_number
      }
      dealReceiver {
        userId
        fullName
        avatar
        email
        full_number
      }
      postId
      post {
        _id
        text
        type
        description
        isText
        images
        price
        currency
        quantity
        createDate
      }
      validDate
      expired
      confirmDate
      confirmed
      dealPrice
      currency
      quantity
      preference
      rating
    }
  }
`;

export const START_DEAL: FeedDocument<'START_DEAL'> = feedGql`
  mutation startDeal($data: DealInput!) {
    startDeal(data: $data) {
      _id
    }
  }
`;

export const CANCEL_DEAL: FeedDocument<'CANCEL_DEAL'> = feedGql`
  mutation cancelDeal($dealId: ID!) {
    cancelDeal(dealId: $dealId) {
      ok
      error
    }
  }
`;

export const DECLINE_DEAL: FeedDocument<'DECLINE_DEAL'> = feedGql`
  mutation declineDeal($dealId: ID!) {
    declineDeal(dealId: $dealId) {
      ok
      error
    }
  }
`;

export const ACCEPT_DEAL: FeedDocument<'ACCEPT_DEAL'> = feedGql`
  mutation acceptDeal($dealId: ID!) {
    acceptDeal(dealId: $dealId) {
      ok
      error
    }
  }
`;

export const DECLINE_CANCEL_DEAL_REQUEST: FeedDocument<'DECLINE_CANCEL_DEAL_REQUEST'> = feedGql`
  mutation declineCancelDealRequest($dealId: ID!) {
    declineCancelDealRequest(dealId: $dealId) {
      ok
      error
    }
  }
`;

export const ACCEPT_CANCEL_DEAL_REQUEST: FeedDocument<'ACCEPT_CANCEL_DEAL_REQUEST'> = feedGql`
  mutation acceptCancelDealRequest($dealId: ID!) {
    acceptCancelDealRequest(dealId: $dealId) {
      ok
      error
    }
  }
`;

export const REVIEW_USER: FeedDocument<'REVIEW_USER'> = feedGql`
  mutation reviewUser($dealId: ID!, $rating: Int!) {
    reviewUser(dealId: $dealId, rating: $rating) {
      ok
      error
    }
  }
`;

/** Upload slots for post pictures, one per file, used in order. */
export const GET_URLS: FeedDocument<'GET_URLS'> = feedGql`
  query getUrls($type: String!, $numberOfFiles: Int!) {
    getUrls(type: $type, numberOfFiles: $numberOfFiles) {
      url
      key
    }
  }
`;

/** The feed documents by the names their senders use. */
export const postDocuments = {
  feed: FEED,
  groupsFeed: GROUPS_FEED,
  totalGroupsFeed: TOTAL_GROUPS_FEED,
  getPosts: GET_POSTS,
  getTotalPosts: GET_TOTAL_POSTS,
  getPost: GET_POST,
  createPost: CREATE_POST,
  updatePost: UPDATE_POST,
  deletePost: DELETE_POST,
  deleteGroupPost: DELETE_GROUP_POST,
  deletePostFromAllGroup: DELETE_POST_FROM_ALL_GROUP,
  boostPost: BOOST_POST,
  markPostUnavailable: MARK_POST_UNAVAILABLE,
  changeAvaiblityStatus: CHANGE_AVAILABILITY_STATUS,
  getPostIntrested: GET_POST_INTERESTED,
  getTotalPostIntrested: GET_TOTAL_POST_INTERESTED,
  addInterest: ADD_INTEREST,
  removeInterest: REMOVE_INTEREST,
  giveItem: GIVE_ITEM,
  bulkInterests: BULK_INTERESTS,
  bulkSaved: BULK_SAVED,
  getFavorites: GET_FAVORITES,
  getTotalFavorite: GET_TOTAL_FAVORITE,
  addFavorite: ADD_FAVORITE,
  removeFavorite: REMOVE_FAVORITE,
  viewPrivatePostRequest: VIEW_PRIVATE_POST_REQUEST,
  transportationQuote: TRANSPORTATION_QUOTE,
  getHistory: GET_HISTORY,
  getTotalHistory: GET_TOTAL_HISTORY,
  getDeal: GET_DEAL,
  startDeal: START_DEAL,
  cancelDeal: CANCEL_DEAL,
  declineDeal: DECLINE_DEAL,
  acceptDeal: ACCEPT_DEAL,
  reviewUser: REVIEW_USER,
  declineCancelDealRequest: DECLINE_CANCEL_DEAL_REQUEST,
  acceptCancelDealRequest: ACCEPT_CANCEL_DEAL_REQUEST,
} as const;
