import type { AppDispatch } from '../core/store';
import { navigateByName } from '../shell/navigation';

type Navigation = Parameters<typeof navigateByName>[0];

/**
 * Opens the chat with the other side of a deal, and resolves once it is open. The deal screens go
 * through this one function only; until the conversation lookup is here it opens a new chat with
 * the user, which the chat screen joins to their conversation.
 */
export async function openDealChat(_dispatch: AppDispatch, navigation: Navigation, userId: string, fullName: string): Promise<void> {
  navigateByName(navigation, 'ChatScreen', { otherMemberName: fullName, newChannel: true, userId });
}
