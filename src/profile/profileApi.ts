import { GET_USER_INFO } from '../core/userInfoDocument';
import { getErrorText } from '../core/errorTexts';
import { identityGqlClient } from '../core/graphql';
import { UPDATE_USER_FILTER } from './profileDocuments';
import { messageOf } from '../core/failures';

export * from './profileReadApi';

/** Re-reads how many boosts the signed-in user has left. Never rejects. */
export async function resetBoostCount(): Promise<{ data: number } | { error: string }> {
  try {
    const answer = await identityGqlClient.query({
      query: GET_USER_INFO,
      errorPolicy: 'all',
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
): Promise<{ data: unknown } | { error: string }> {
  try {
    const answer = await identityGqlClient.mutate({
      mutation: UPDATE_USER_FILTER,
      variables: { address, coordinates, filterRadius },
    });
    const result = answer.data?.updateUserFilter;
    // A save the server answered as refused is a failure, not a kept filter.
    if (result?.ok === false) return { error: result.error || getErrorText() };
    return { data: result };
  } catch (error) {
    return { error: messageOf(error) };
  }
}
