import { sendDeviceStateId, setPushPremmision } from '../../auth';
import type { UserInfo } from '../../core/authRecords';
import { TwilioClient, pushKind } from '../../chat/TwilioClient';
import { settings } from '../../core/config';
import { translate } from '../../core/i18n';
import type { AppDispatch } from '../../core/store';
import { refreshProfileDetails, setProfileValue } from '../../profile/profileActions';
import { refreshAnotherProfile } from '../../profile/usersProfilesActions';
import { alert } from '../../platform/alert';
import { devicePush, type DeviceNotice, type NoticeData } from '../../platform/devicePush';
import { isIOS } from '../../platform/platformProfile';
import { pushService, type PushDeviceState, type PushNotice } from '../../platform/push';
import { chatPushTitle } from '../deepLinks';
import { currentRouteName, navigateFromContainer } from '../navigation';
import type { RouteName } from '../routeTypes';
import { updateNewNotifications } from '../../social/alertActions';
import { alertArrived } from '../../social/alertArrivals';
import type { OpenedPush } from '../../social/alertRecords';
import { pushHandler } from '../../social/notificationNavigation';

/** The alerts side's part in the push set-up: the new-alerts mark and the opening of a notice. */
export type AlertsCallees = {
  /** Raises the dot on the Notifications tab. */
  markNewAlerts?(dispatch: AppDispatch): void;
  /** Shows an alert that arrived while the alerts screen shows, in its lists. */
  showArrivedAlert?(dispatch: AppDispatch): void;
  /** Opens what a pressed notice is about, for the signed-in user of `user`. */
  openNotice?(notice: PushNotice, user: UserInfo | null): void;
};

/** The device-state reads of one set-up: the first, then up to this many more, this far apart. */
export const DEVICE_STATE_RETRIES = 11;
export const DEVICE_STATE_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The push service's device state once it has an id, asking for the notification permission
 * first and again after any read that says notices are not permitted. Gives the last state read
 * (an id or not), or none when the last read gave nothing.
 */
export async function getDeviceStateFromOneSignal(): Promise<PushDeviceState | null> {
  await devicePush.requestAndroidNotificationPermission();
  let state = await pushService.getDeviceState();
  for (let retry = 0; retry < DEVICE_STATE_RETRIES && !state?.userId; retry += 1) {
    await wait(DEVICE_STATE_WAIT_MS);
    state = await pushService.getDeviceState();
    if (state && !state.hasNotificationPermission) await devicePush.requestAndroidNotificationPermission();
  }
  return state;
}

/**
 * Sets up the push service for the signed-in user (`user` as it was at the sign-in, none after an
 * offline start): its settings, what a notice arriving while the app is open does, what opening a
 * notice does, and the app token at the identity endpoint. Each run replaces both handlers.
 */
export async function configureOneSignal(
  dispatch: AppDispatch,
  user: UserInfo | null,
  alerts: AlertsCallees,
): Promise<void> {
  pushService.configure({
    appId: settings.pushAppId,
    logLevel: { device: 6, visual: 0 },
    requiresPrivacyConsent: false,
    clearNotices: isIOS(),
  });
  pushService.setForegroundHandler((notice, display) => {
    // A notice for another account than the signed-in one (the device was bound to it before) is
    // neither shown nor counted.
    const recipient = notice.additionalData?.userId;
    const me = user?._id ?? dispatch((_dispatch, getState) => getState().auth.userInfo?._id ?? null);
    if (typeof recipient === 'string' && recipient !== me) return;
    // The alerts screen shows the new alert itself, in its lists.
    if (currentRouteName() === 'Alerts') alerts.showArrivedAlert?.(dispatch);
    else alerts.markNewAlerts?.(dispatch);
    const type = notice.additionalData?.type;
    if (type === 'friend_accept') {
      void dispatch(refreshProfileDetails(null, 'friends'));
      // An open profile of the user who accepted shows the friendship at once.
      const accepter = notice.additionalData?.fromUser;
      if (typeof accepter === 'string' && accepter) void dispatch(refreshAnotherProfile(accepter));
    } else if (type === 'accept_cancel_deal_request' || type === 'deal_confirm')
      dispatch(setProfileValue({ loadAgain: 'items' }));
    display();
  });
  pushService.setOpenedHandler((notice) => alerts.openNotice?.(notice, user));
  const state = await getDeviceStateFromOneSignal();
  if (state) void dispatch(sendDeviceStateId(state.userId ?? ''));
  else alert(translate('info'), translate('error-push-device-state'));
}

/** Registers the phone's push token with the live chat client; without either, nothing. */
export async function setTokenByPlatform(token: string | null | undefined): Promise<void> {
  const client = TwilioClient.getClient();
  if (!token || !client) return;
  await client.setPushRegistrationId(pushKind(), token);
}

/** A device notice in the form the chat client takes on iOS: its data with an `aps` record. */
export function iosPayload(notice: DeviceNotice): NoticeData {
  const data: NoticeData = { ...(notice.data ?? {}) };
  const aps: NoticeData = { ...((data.aps as NoticeData | undefined) ?? {}) };
  aps.alert = notice.alert;
  if (typeof notice.badge === 'number') {
    devicePush.setBadge(notice.badge);
    aps.badge = notice.badge;
  }
  if (notice.sound !== undefined) aps.sound = notice.sound;
  data.aps = aps;
  return data;
}

// The iOS subscriptions hold for the whole process: added at every chat bootstrap, each notice
// would be handled once per bootstrap so far.
let iosSubscribed = false;

/** Opens the chat of an opened chat notice through the container, titled by the cached conversation. */
async function openChatNotice(dispatch: AppDispatch, channelSid: string, author: string): Promise<void> {
  const [{ navigateToChatPush }, title] = await Promise.all([
    import('../../chat/chatMessages'),
    chatPushTitle(channelSid, author),
  ]);
  await navigateToChatPush(
    dispatch,
    (route, params) => navigateFromContainer(route as 'ChatScreen', params as never),
    channelSid,
    title,
  );
}

/**
 * The chat client's push set-up, once it is connected. iOS: the token event, the permission, the
 * badge, and the remote and local notice events; Android: the phone's token, when it comes.
 */
export async function pushConfiguration(dispatch: AppDispatch): Promise<void> {
  if (!isIOS()) {
    devicePush
      .getFcmToken()
      .then((token) => setTokenByPlatform(token))
      .catch(() => undefined);
    return;
  }
  if (!iosSubscribed) devicePush.onRegister((token) => void setTokenByPlatform(token).catch(() => undefined));
  const permissions = await devicePush.requestIosPermissions().catch(() => null);
  if (permissions?.alert) dispatch(setPushPremmision(true));
  devicePush.setBadge(0);
  if (iosSubscribed) return;
  iosSubscribed = true;
  devicePush.onRemoteNotification((notice) => {
    const payload = iosPayload(notice);
    void TwilioClient.getClient()
      ?.handlePushNotification(payload)
      .catch(() => undefined);
  });
  devicePush.onLocalNotification((notice) => {
    const payload = iosPayload(notice);
    if (payload.twi_message_type)
      void openChatNotice(dispatch, String(payload.channel_sid ?? ''), String(payload.author ?? ''));
  });
}

/** Test-only: forget the once-per-process subscriptions. */
export function resetPushForTests(): void {
  iosSubscribed = false;
}

/** The alerts side's calls that the app's push set-up makes. */
export const appAlerts: AlertsCallees = {
  markNewAlerts: (dispatch) => dispatch(updateNewNotifications(true)),
  showArrivedAlert: () => void alertArrived(),
  // The container's navigation: a notice is opened from outside the screens.
  openNotice: (notice, user) =>
    pushHandler(
      notice as OpenedPush,
      (route, params) => void navigateFromContainer(route as RouteName, params as never),
      user,
    ),
};
