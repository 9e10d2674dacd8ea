import { settings } from '../core/config';
import { attribution, type DeepLinkResult } from '../platform/attribution';
import { devicePush, type AndroidPushClicked } from '../platform/devicePush';
import type { AppDispatch } from '../core/store';
import { chatTypes } from '../chat/chatTypes';
import type { DeepLinkingData } from './DeepLinkingContext';
import { cleanNavigationState, setInitialNAvigation } from './navigationHelperReducer';
import { navigateFromContainer } from './navigation';
import { routeNames } from './routeNames';

/** A group invitation link, held until the signed-in tabs can open the group. */
export type GroupLinkData = { isDeepLink: true; path: typeof routeNames.Groups.GroupFeedScreenLink; id: string };

/** The group invitation in a link result, or none for any other result. */
export function groupLinkOf(result: DeepLinkResult): GroupLinkData | null {
  if (result.status !== 'FOUND' || result.data?.deep_link_value !== 'groupjoining') return null;
  return {
    isDeepLink: true,
    path: routeNames.Groups.GroupFeedScreenLink,
    id: String(result.data.deep_link_sub1 ?? ''),
  };
}

let kitStarted = false;

/**
 * The attribution kit's three steps: the deep-link callback, the initialisation and the start. Once
 * per process: each registration again would take every later link once more.
 */
export function startAttributionKit(setDeepLinkingData: (data: DeepLinkingData) => void): void {
  if (kitStarted) return;
  kitStarted = true;
  attribution.onDeepLink((result) => {
    const link = groupLinkOf(result);
    if (link) setDeepLinkingData(link);
  });
  attribution
    .initSdk({
      devKey: settings.attributionDevKey,
      appId: settings.attributionAppId,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .catch(() => undefined);
  attribution.startSdk();
}

/**
 * Opens the group of a held invitation link. The route exists only in the signed-in tabs: before
 * them nothing opens, and a later call (at sign-in) opens it. Gives whether it opened.
 */
export function followDeepLink(data: DeepLinkingData): boolean {
  if (!data?.isDeepLink || typeof data.path !== 'string') return false;
  return navigateFromContainer(routeNames.Groups.GroupFeedScreenLink, { id: String(data.id ?? '') });
}

let pushListenerAdded = false;

/**
 * The "androidPushClicked" listener: the opened chat push is parked a moment later (after the
 * event's own handling), and the unread-chat mark lowered. Added once per process.
 */
export function addAndroidPushClickedListener(dispatch: AppDispatch): void {
  if (pushListenerAdded) return;
  pushListenerAdded = true;
  devicePush.onAndroidPushClicked((data) => androidPushClickedHandler(dispatch, data));
}

export function androidPushClickedHandler(dispatch: AppDispatch, { channelSid, author }: AndroidPushClicked): void {
  setTimeout(() => {
    dispatch(setInitialNAvigation({ channelSid, author }));
    dispatch({ type: chatTypes.SET_UPDATED, updated: false });
  }, 1);
}

/** Test-only: forget the once-per-process registrations. */
export function resetDeepLinksForTests(): void {
  kitStarted = false;
  pushListenerAdded = false;
}

/**
 * The title of a chat opened from a push: the other member's name of the cached conversation, or
 * the push's author (a user id) when the conversation is not cached.
 */
export async function chatPushTitle(channelSid: string, author: string): Promise<string> {
  try {
    const { getChannel } = await import('../core/tableRows');
    const found = await getChannel(channelSid);
    const name = 'rows' in found ? found.rows[0]?.otherMemberName : null;
    return typeof name === 'string' && name !== '' && name !== 'null' ? name : author;
  } catch {
    return author;
  }
}

/** Opens the chat of a parked push through the container, then drops the parked push. */
export async function replayParkedPush(
  dispatch: AppDispatch,
  pushData: { channelSid: string; author: string },
): Promise<void> {
  const [{ navigateToChatPush }, title] = await Promise.all([
    import('../chat/chatMessages'),
    chatPushTitle(pushData.channelSid, pushData.author),
  ]);
  await navigateToChatPush(
    dispatch,
    (route, params) => navigateFromContainer(route as 'ChatScreen', params as never),
    pushData.channelSid,
    title,
  );
  dispatch(cleanNavigationState());
}
