import { GET_USER_INFO } from '../core/userInfoDocument';
import type { SavedAddress, UserInfo } from '../core/authRecords';
import { getErrorText } from '../core/errorTexts';
import type { ResultOf, RequestResult } from '../core/graphql';
import { getTotalPosts as countPosts, type PostsVariables } from '../core/postApi';
import { ask, getFollowers, getTotalMutualFriends, whenSet } from '../core/socialApi';
import { TOTAL_FRIENDS } from '../core/socialDocuments';
import { GET_ADDRESSES } from './addressDocuments';
import { GET_PROFILE } from './chatProfileDocuments';
import { TOTAL_FOLLOWERS, TOTAL_FOLLOWING } from './profileDocuments';

// What the profiles read: the counts, the addresses and the two composed summaries. Every function
// takes the caller's sign-in token, never rejects and resolves to {data} or {error} (a text): a
// server error gives the text of its first code, a failed request its message.

/** A saved place of the signed-in user: its display text and its point ([longitude, latitude]). */
export type Address = SavedAddress;

/** Another user's profile as the viewer sees it. */
type ProfileAnswer = NonNullable<ResultOf<typeof GET_PROFILE>['profile']>;

/** The signed-in user's own summary: the user's fields, the three counts, the post count and the addresses. */
export type OwnProfileSummary = Pick<
  UserInfo,
  | '_id'
  | 'fullName'
  | 'email'
  | 'birthDate'
  | 'gender'
  | 'phone'
  | 'countryCode'
  | 'avatar'
  | 'reviewSum'
  | 'reviewCount'
> & {
  followers: number;
  following: number;
  friends: number;
  items: number;
  addresses: Address[];
};

/** Another user's summary: the profile's fields, that user's counts, the mutual friends and whether the viewer follows. */
export type AnotherProfileSummary = ProfileAnswer & {
  followers: number;
  following: number;
  friends: number;
  mutualFriends: number;
  items: number;
  inFollowing: boolean;
};

/** The profile record the client composes from several answers, in either form. */
export type ProfileSummary = OwnProfileSummary | AnotherProfileSummary;

/** A conversation member's name and picture, as the chat shows them. */
export type ChatMember = Pick<ProfileAnswer, 'fullName' | 'gender' | 'avatar'> & { _id: string };

type Maybe<T> = T | null | undefined;

/** A count answer read as a number: an answer without one counts 0, so a count is never missing. */
const counted = <K extends string>(
  result: RequestResult<{ [F in K]?: Maybe<number> }>,
  field: K,
): RequestResult<number> => (result.error !== undefined ? { error: result.error } : { data: result.data[field] ?? 0 });

/** The signed-in user's saved addresses, in the server's order. */
export async function getAddresses(): Promise<RequestResult<Address[]>> {
  const answer = await ask(GET_ADDRESSES, {});
  if (answer.error !== undefined) return answer;
  return { data: (answer.data.addresses ?? []).filter((address): address is Address => address !== null) };
}

/** How many users follow `userId` (the signed-in user without it); `userId` and `search` go only when given. */
export async function getTotalFollowers(
  userId?: Maybe<string>,
  search?: Maybe<string>,
): Promise<RequestResult<number>> {
  return counted(await ask(TOTAL_FOLLOWERS, whenSet({ userId, search })), 'totalFollowers');
}

/** How many users `userId` (the signed-in user without it) follows; `userId` and `search` go only when given. */
export async function getTotalFollowing(
  userId?: Maybe<string>,
  search?: Maybe<string>,
): Promise<RequestResult<number>> {
  return counted(await ask(TOTAL_FOLLOWING, whenSet({ userId, search })), 'totalFollowing');
}

/** How many friends `userId` (the signed-in user without it) has; `userId` and `search` go only when given. */
export async function getTotalFriends(userId?: Maybe<string>, search?: Maybe<string>): Promise<RequestResult<number>> {
  return counted(await ask(TOTAL_FRIENDS, whenSet({ userId, search })), 'totalFriends');
}

/** How many posts the feed's post list holds for the caller's variables. */
export async function getTotalPosts(variables: PostsVariables): Promise<RequestResult<number>> {
  const answer = await countPosts(variables);
  return answer.error !== undefined ? { error: answer.error } : { data: answer.data.totalPosts ?? 0 };
}

/** Ends a composed read at its first failed step, with that step's text. */
class StepFailed extends Error {}

async function step<T>(pending: Promise<RequestResult<T>>): Promise<T> {
  const result = await pending;
  if (result.error !== undefined) throw new StepFailed(result.error);
  return result.data;
}

async function composed<T>(steps: () => Promise<T>): Promise<RequestResult<T>> {
  try {
    return { data: await steps() };
  } catch (error) {
    if (error instanceof StepFailed) return { error: error.message };
    throw error;
  }
}

/**
 * The own summary from six requests, each sent after the previous one answered: the user, the
 * followers, the followed users, the friends, the posts and the addresses.
 */
export function getProfile(): Promise<RequestResult<OwnProfileSummary>> {
  return composed(async () => {
    const info = (await step(ask(GET_USER_INFO, {}))).userInfo;
    // A user without an id is no summary: the screens take a missing id for one still to load.
    if (!info?._id) throw new StepFailed(getErrorText());
    const followers = await step(getTotalFollowers());
    const following = await step(getTotalFollowing());
    const friends = await step(getTotalFriends());
    const items = await step(getTotalPosts({ userId: info._id }));
    const addresses = await step(getAddresses());
    const { _id, fullName, email, birthDate, gender, phone, countryCode, avatar, reviewSum, reviewCount } = info;
    return {
      _id,
      fullName,
      email,
      birthDate,
      gender,
      phone,
      countryCode,
      avatar,
      reviewSum,
      reviewCount,
      followers,
      following,
      friends,
      items,
      addresses,
    };
  });
}

/**
 * Another user's summary from seven requests in series, the viewer's token on each: the profile,
 * that user's three counts, the mutual friends, the posts, and the followers narrowed to the viewer.
 */
export function getAnotherProfile(userId: string): Promise<RequestResult<AnotherProfileSummary>> {
  return composed(async () => {
    const profile = (await step(ask(GET_PROFILE, { userId }))).profile;
    if (!profile?._id) throw new StepFailed(getErrorText());
    const followers = await step(getTotalFollowers(userId));
    const following = await step(getTotalFollowing(userId));
    const friends = await step(getTotalFriends(userId));
    const mutualFriends = (await step(getTotalMutualFriends(userId, null))).totalMutualFriends ?? 0;
    const items = await step(getTotalPosts({ userId: profile._id }));
    const viewer = (await step(getFollowers({ userId, filterMe: true }))).followers ?? [];
    const {
      _id,
      fullName,
      email,
      phone,
      countryCode,
      avatar,
      gender,
      birthDate,
      friendStatus,
      requestId,
      reviewSum,
      reviewCount,
    } = profile;
    return {
      _id,
      fullName,
      email,
      phone,
      countryCode,
      avatar,
      gender,
      birthDate,
      friendStatus,
      requestId,
      reviewSum,
      reviewCount,
      followers,
      following,
      friends,
      mutualFriends,
      items,
      inFollowing: viewer.length > 0,
    };
  });
}

/** Another user's short record for the chat. */
export async function getProfileForChat(userId: string): Promise<RequestResult<ChatMember>> {
  const answer = await ask(GET_PROFILE, { userId });
  if (answer.error !== undefined) return answer;
  const profile = answer.data.profile;
  if (!profile?._id) return { error: getErrorText() };
  return { data: { _id: profile._id, fullName: profile.fullName, gender: profile.gender, avatar: profile.avatar } };
}
