/**
 * Records as the app holds them, for tests that hand the store, a reducer or a screen a record of
 * their own: every field the record's type declares, empty (null) unless a test gives it, so a
 * record built here type-checks where the app's own would.
 */
import type { UserInfo } from '../core/authRecords';
import type { FriendsFeedPost, GroupsFeedItem, PublicFeedPost } from '../feed/feedActions';
import type { Group, GroupMemberRow } from '../core/groupRecords';
import type { AnotherProfileSummary, OwnProfileSummary } from '../profile/profileReadApi';
import type { Request, UserAlert } from '../social/alertRecords';

/** The signed-in user, as the user query answers it. */
export function fakeUser(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    _id: 'u-test',
    email: null,
    fullName: null,
    gender: null,
    birthDate: null,
    phone: null,
    countryCode: null,
    avatar: null,
    reviewSum: null,
    reviewCount: null,
    boostQuantity: null,
    addresses: null,
    userType: null,
    filterAddress: null,
    filterRadius: null,
    ...fields,
  };
}

/** A post as every feed answers it (the friends, groups and public feeds), with the client's marks. */
export type FakePost = FriendsFeedPost & GroupsFeedItem & PublicFeedPost;

export function fakePost(fields: Partial<FakePost> = {}): FakePost {
  return {
    _id: 'p-test',
    text: null,
    description: null,
    isText: null,
    type: null,
    condition: null,
    images: null,
    showTo: null,
    showToUsers: null,
    given: null,
    price: null,
    currency: null,
    quantity: null,
    preference: null,
    createDate: null,
    updateDate: null,
    lastRenewTime: null,
    groupId: null,
    groupName: null,
    allowWhatsApp: null,
    isAvailable: null,
    distance: null,
    numOfComments: null,
    postedBy: null,
    addresses: null,
    ...fields,
  };
}

/** A group as its read answers it, with what the client adds left out unless given. */
export function fakeGroup(fields: Partial<Group> = {}): Group {
  return {
    _id: 'g-test',
    name: null,
    description: null,
    avatar: null,
    showTo: null,
    terms: null,
    code: null,
    memberStatus: null,
    requestId: null,
    lastUpdate: null,
    ...fields,
  };
}

/** A member row of a group's member list. */
export function fakeMember(fields: Partial<GroupMemberRow> = {}): GroupMemberRow {
  return {
    _id: 'u-test',
    role: null,
    friendStatus: null,
    requestId: null,
    email: null,
    fullName: null,
    gender: null,
    birthDate: null,
    phone: null,
    countryCode: null,
    avatar: null,
    ...fields,
  };
}

/** A request row of the alerts screen. */
export function fakeRequest(fields: Partial<Request> = {}): Request {
  return {
    _id: 'rq-test',
    type: null,
    name: null,
    viewed: null,
    externalId: null,
    role: null,
    createDate: null,
    subjectId: null,
    to: null,
    from: null,
    ...fields,
  };
}

/** An alert row of the alerts screen. */
export function fakeAlert(fields: Partial<UserAlert> = {}): UserAlert {
  return {
    _id: 'al-test',
    type: null,
    userId: null,
    title: null,
    text: null,
    createDate: null,
    fromUser: null,
    meta: null,
    ...fields,
  };
}

/** The signed-in user's own profile summary. */
export function fakeProfile(fields: Partial<OwnProfileSummary> = {}): OwnProfileSummary {
  return {
    _id: 'u-test',
    fullName: null,
    email: null,
    birthDate: null,
    gender: null,
    phone: null,
    countryCode: null,
    avatar: null,
    reviewSum: null,
    reviewCount: null,
    followers: 0,
    following: 0,
    friends: 0,
    items: 0,
    addresses: [],
    ...fields,
  };
}

/** Another user's profile summary, as the viewer sees it. */
export function fakeOtherProfile(fields: Partial<AnotherProfileSummary> = {}): AnotherProfileSummary {
  return {
    _id: 'u-test',
    fullName: null,
    email: null,
    phone: null,
    avatar: null,
    countryCode: null,
    gender: null,
    birthDate: null,
    friendStatus: null,
    requestId: null,
    reviewSum: null,
    reviewCount: null,
    followers: 0,
    following: 0,
    friends: 0,
    mutualFriends: 0,
    items: 0,
    inFollowing: false,
    ...fields,
  };
}
