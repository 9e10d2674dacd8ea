import { GET_USER_INFO } from '../auth/authDocuments';
import { getErrorText } from '../core/errorTexts';
import { authContext, identityGqlClient } from '../core/graphql';
import { messageOf } from '../core/failures';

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
