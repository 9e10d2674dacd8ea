import type { AppDispatch } from '../core/store';
import { navigateByName } from '../shell/navigation';

type Navigation = Parameters<typeof navigateByName>[0];

/**
 * Opens the chat with the other side of a deal, and resolves once it is open: their existing
 * conversation when there is one (its history shows), else a new chat with them. Before the chat
 * client exists (offline, or while it starts) a new chat opens, which the chat screen joins to
 * their conversation. The chat's code loads with the first chat opened.
 */
export async function openDealChat(
  dispatch: AppDispatch,
  navigation: Navigation,
  userId: string,
  fullName: string,
): Promise<void> {
  const [{ navigateToChat }, { TwilioClient }] = await Promise.all([
    import('../chat/chatMessages'),
    import('../chat/TwilioClient'),
  ]);
  if (!TwilioClient.getClient()) {
    navigateByName(navigation, 'ChatScreen', { otherMemberName: fullName, newChannel: true, userId });
    return;
  }
  await navigateToChat(
    dispatch,
    (route, params) =>
      navigateByName(navigation, route, { ...params, defaultMessage: params.defaultMessage ?? undefined }),
    { userId, otherMemberName: fullName },
  );
}
