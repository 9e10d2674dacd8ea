import { GET_USER_INFO } from '../auth/authDocuments';
import { getErrorText } from '../core/errorTexts';
import { authContext, identityGqlClient, type GqlDocument, type ResultOf } from '../core/graphql';
import type { SavedAddress, UserInfo } from '../auth/authRecords';
import { getTotalPosts } from '../posts/postApi';
import { TOTAL_FRIENDS } from '../social/socialDocuments';
import { GET_ADDRESSES } from './addressDocuments';
import { TOTAL_FOLLOWERS, TOTAL_FOLLOWING, UPDATE_USER_FILTER } from './profileDocuments';
import { messageOf } from '../core/failures';
import { ask, whenSet } from '../social/socialApi';
import { GET_PROFILE } from './chatProfileDocuments';

/** Re-reads how many boosts the signed-in user has left. Never rejects. */
export async function resetBoostCount(token: string): Promise<{ data: number } | { error: string }> {
  try {
    const answer = await identityGqlClient.query({
      query: GET_USER_INFO,
      errorPolicy: 'all',
      context: authContext(token),
    });
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    const count = answer.data?.userInfo?.boostQuantity;
    // An answer without the count says nothing about it; 0 would wrongly hide the boost button.
    return typeof count === 'number' ? { data: count } : { error: getErrorText() };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/**
 * Saves the feed filter's city and radius (whole kilometres; 0 is sent too) for the signed-in user.
 * No error policy: a server error fails the request, and the result is its message. Never rejects.
 */
export async function updateUserFilter(
  address: string,
  coordinates: number[],
  filterRadius: number,
  token: string,
): Promise<{ data: unknown } | { error: string }> {
  try {
    const answer = await identityGqlClient.mutate({
      mutation: UPDATE_USER_FILTER,
      variables: { address, coordinates, filterRadius },
      context: authContext(token),
    });
    const result = answer.data?.updateUserFilter;
    // A save the server answered as refused is a failure, not a kept filter.
    if (result?.ok === false) return { error: result.error || getErrorText() };
    return { data: result };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** The signed-in user's own profile summary: the user's fields, the three counts, the posts count and the addresses. */
export type ProfileSummary = Pick<
  UserInfo,
  '_id' | 'fullName' | 'email' | 'birthDate' | 'gender' | 'phone' | 'countryCode' | 'avatar' | 'reviewSum' | 'reviewCount'
> & {
  followers: number;
  following: number;
  friends: number;
  items: number;
  addresses: SavedAddress[];
};

class StepFailure extends Error {}

/** One identity query of the summary: its data, or a failure with the text of its first error code. */
async function identityStep<D extends GqlDocument<any, any>>(document: D, variables: object, token: string): Promise<ResultOf<D>> {
  let answer;
  try {
    answer = await identityGqlClient.query({ query: document, variables, errorPolicy: 'all', context: authContext(token) } as any);
  } catch (error) {
    throw new StepFailure(messageOf(error));
  }
  if (answer.errors?.length) throw new StepFailure(getErrorText(answer.errors[0].code));
  return answer.data as ResultOf<D>;
}

/**
 * The own profile summary, from six requests one after another (the user, followers, following,
 * friends, posts, addresses); the first that fails ends it with its text. Never rejects.
 */
export async function getProfile(token: string): Promise<{ data: ProfileSummary } | { error: string }> {
  try {
    const info = (await identityStep(GET_USER_INFO, {}, token)).userInfo;
    if (!info?._id) return { error: getErrorText() };
    const followers = (await identityStep(TOTAL_FOLLOWERS, {}, token)).totalFollowers ?? 0;
    const following = (await identityStep(TOTAL_FOLLOWING, {}, token)).totalFollowing ?? 0;
    const friends = (await identityStep(TOTAL_FRIENDS, {}, token)).totalFriends ?? 0;
    const posts = await getTotalPosts({ userId: info._id }, token);
    if (posts.error !== undefined) return { error: posts.error };
    const addresses = (await identityStep(GET_ADDRESSES, {}, token)).addresses ?? [];
    const { _id, fullName, email, birthDate, gender, phone, countryCode, avatar, reviewSum, reviewCount } = info;
    return {
      data: {
        _id, fullName, email, birthDate, gender, phone, countryCode, avatar, reviewSum, reviewCount,
        followers, following, friends, items: posts.data.totalPosts ?? 0,
        addresses: addresses.filter((address): address is SavedAddress => address !== null),
      },
    };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** How many users a user follows (the signed-in user without `userId`); `userId` and `search` go only when given. */
export function getTotalFollowing(token: string, userId?: string | null, search?: string | null) {
  return ask(TOTAL_FOLLOWING, whenSet({ userId, search }), token);
}

/** How many friends a user has (the signed-in user without `userId`); `userId` and `search` go only when given. */
export function getTotalFriends(token: string, userId?: string | null, search?: string | null) {
  return ask(TOTAL_FRIENDS, whenSet({ userId, search }), token);
}

/** A conversation member's name and picture, as the chat shows them. */
export type ChatMember = { _id: string; fullName: string | null; gender: string | null; avatar: string | null };

/** Another user's short record for the chat. Never rejects. */
export async function getProfileForChat(userId: string, token: string): Promise<{ data: ChatMember } | { error: string }> {
  try {
    const answer = await identityGqlClient.query({
      query: GET_PROFILE,
      variables: { userId },
      errorPolicy: 'all',
      context: authContext(token),
    });
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    const profile = answer.data?.profile;
    if (!profile?._id) return { error: getErrorText() };
    return { data: { _id: profile._id, fullName: profile.fullName, gender: profile.gender, avatar: profile.avatar } };
  } catch (error) {
    return { error: messageOf(error) };
  }
}
