import { navigateToProfile } from '../profile';
import { routeNames, tabNames } from '../shell/routeNames';
import type { AlertView, MetaView, OpenedPush, PushData } from './alertRecords';
import { notificationTypes as n } from '../core/notifications';

/** Opens a route by name: the alerts screen's own navigation, or the navigation container's for pushes. */
export type Navigate = (route: string, params?: object) => void;

/** The signed-in user as the handlers hold it. */
export type Me = { _id?: string | null; fullName?: string | null } | null | undefined;

/** The data a navigation reads: an alert record or a push's data; both carry `meta`. */
type NotificationSource = { meta?: MetaView | null };

/**
 * Where a notification leads: a route with its parameters, or a profile (opened by the profile
 * rule, which tells the own profile from another user's).
 */
export type Target =
  { route: string; params?: object } | { profile: { myId: string | null | undefined; userId: string } };

const inNotificationsTab = (screen: string, params?: object): Target => ({
  route: tabNames.Notifications,
  params: { screen, params },
});

// Each target needs its id; without it the notification leads nowhere rather than to an empty screen.
const targets = {
  comments: ({ meta }: NotificationSource): Target | null =>
    meta?.postId
      ? {
          route: routeNames.post.postCommentsScreen,
          params: { postId: meta.postId, groupId: meta.groupId ?? undefined },
        }
      : null,
  startDeal: ({ meta }: NotificationSource): Target | null =>
    meta?.dealId ? inNotificationsTab(routeNames.Deals.DealSuggestionScreen, { dealId: meta.dealId }) : null,
  dealHistory: (): Target => ({
    route: tabNames.UserMenu,
    params: { screen: routeNames.UserMenu.DealsHistoryScreen, params: undefined },
  }),
  post: ({ meta }: NotificationSource): Target | null =>
    meta?.postId
      ? {
          route: routeNames.Home.PostScreen,
          params: { post: { _id: meta.postId, postedBy: { fullName: null } }, owner: false },
        }
      : null,
  myPost: ({ meta }: NotificationSource, me: Me): Target | null =>
    meta?.postId
      ? {
          route: routeNames.Home.PostScreen,
          params: { post: { _id: meta.postId, postedBy: { fullName: me?.fullName ?? null } }, owner: true },
        }
      : null,
  interest: ({ meta }: NotificationSource): Target | null =>
    meta?.postId ? { route: routeNames.Profile.IntrestedScreen, params: { postId: meta.postId } } : null,
  terms: ({ meta }: NotificationSource): Target | null =>
    meta?.group?.terms ? { route: routeNames.Home.GroupTermsAndUse, params: { terms: meta.group.terms } } : null,
  chat: ({ meta }: NotificationSource): Target | null =>
    meta?.channelId
      ? {
          route: routeNames.Home.ChatScreen,
          params: {
            userId: meta.userId ?? undefined,
            otherMemberName: meta.otherMemberName ?? undefined,
            channelId: meta.channelId,
          },
        }
      : null,
  alerts: (): Target => inNotificationsTab(routeNames.Notification.Alerts, { startCategory: 'alerts' }),
  requests: (): Target => inNotificationsTab(routeNames.Notification.Alerts, { startCategory: 'requests' }),
  pushSender: (data: PushData): Target | null =>
    data.fromUser ? { profile: { myId: data.userId, userId: data.fromUser } } : null,
  alertSender: (alert: AlertView, me: Me): Target | null =>
    alert.fromUser?._id ? { profile: { myId: me?._id, userId: alert.fromUser._id } } : null,
};

/** A navigate function in the shape the profile rule takes: it opens routes by name, nothing more. */
const asNavigation = (navigate: Navigate) => ({
  navigate: (route: string, params?: object) => navigate(route, params),
  dispatch: () => {},
  getState: () => undefined,
  getParent: () => undefined,
});

/** Carries out a target; false when there is none. */
export function openTarget(target: Target | null, navigate: Navigate): boolean {
  if (!target) return false;
  if ('profile' in target) navigateToProfile(asNavigation(navigate), target.profile.myId, target.profile.userId);
  else navigate(target.route, target.params);
  return true;
}

/** The navigations a notification can make; each reports whether it had what it needs. */
export const notificationNavigation = {
  navigateToComments: (data: NotificationSource, navigate: Navigate) => openTarget(targets.comments(data), navigate),
  navigateToStartDeal: (data: NotificationSource, navigate: Navigate) => openTarget(targets.startDeal(data), navigate),
  navigateToDealHistory: (navigate: Navigate) => openTarget(targets.dealHistory(), navigate),
  navigateToMyPost: (data: NotificationSource, navigate: Navigate, me: Me) =>
    openTarget(targets.myPost(data, me), navigate),
  navigateToPost: (data: NotificationSource, navigate: Navigate) => openTarget(targets.post(data), navigate),
  toUserProfile: (data: PushData, navigate: Navigate) => openTarget(targets.pushSender(data), navigate),
  navigateToInterestScreen: (data: NotificationSource, navigate: Navigate) =>
    openTarget(targets.interest(data), navigate),
  navigateToTermsAndUse: (data: NotificationSource, navigate: Navigate) => openTarget(targets.terms(data), navigate),
  navigateToChatScreen: (data: NotificationSource, navigate: Navigate) => openTarget(targets.chat(data), navigate),
};

export const navigateToAlerts = (navigate: Navigate) => openTarget(targets.alerts(), navigate);
export const navigateToRequests = (navigate: Navigate) => openTarget(targets.requests(), navigate);

/** Where an opened push of each type leads; a type not named here opens the requests tab. */
const pushTargets: Partial<Record<string, (data: PushData, me: Me) => Target | null>> = {
  [n.send_message]: targets.chat,
  [n.delete_reported_post]: targets.terms,
  [n.friend_request]: targets.requests,
  [n.friend_accept]: targets.pushSender,
  [n.item_interest]: targets.myPost,
  [n.item_unavailable]: targets.post,
  [n.item_available]: targets.post,
  [n.item_have]: targets.myPost,
  [n.item_received]: targets.alerts,
  [n.item_given]: targets.post,
  [n.deal_start]: targets.startDeal,
  [n.deal_confirm]: targets.dealHistory,
  [n.deal_cancelled]: targets.alerts,
  [n.deal_cancel_request]: targets.requests,
  [n.accept_cancel_deal_request]: targets.alerts,
  [n.decline_cancel_deal_request]: targets.alerts,
  [n.deal_declined]: targets.alerts,
  [n.deal_about_to_expire]: targets.startDeal,
  [n.private_post]: targets.post,
  [n.post_updated]: targets.post,
  [n.post_deleted]: targets.alerts,
  [n.post_deleted_admin]: targets.alerts,
  [n.new_comment]: targets.comments,
  [n.view_post_request]: targets.requests,
  [n.join_group_request]: targets.requests,
  [n.invite_group_request]: targets.requests,
  [n.invite_to_group]: targets.requests,
};

/**
 * Where an opened push leads. A push addressed to another account than the signed-in one (it
 * arrived before the phone changed hands) leads nowhere; one whose target lacks its id opens the
 * updates tab.
 */
export function pushTarget(notification: OpenedPush, me: Me): Target | null {
  const data = notification.additionalData;
  if (!data) return null;
  if (data.userId && me?._id && data.userId !== me._id) return null;
  const target = pushTargets[data.type ?? ''] ?? targets.requests;
  return target(data, me) ?? targets.alerts();
}

/** Opens the screen of a push the user opened, through the navigation container. */
export function pushHandler(notification: OpenedPush, navigate: Navigate, me: Me): void {
  openTarget(pushTarget(notification, me), navigate);
}

/** What pressing an alert row does: open a target, switch the alerts screen to its requests tab, or nothing. */
export type RowTarget = Target | 'requests' | null;

const rowTargets: Partial<Record<string, (alert: AlertView, me: Me) => RowTarget>> = {
  [n.send_message]: targets.chat,
  [n.delete_reported_post]: targets.terms,
  [n.friend_request]: () => 'requests',
  [n.friend_accept]: targets.alertSender,
  [n.item_interest]: targets.interest,
  [n.item_unavailable]: targets.post,
  [n.item_available]: targets.post,
  [n.item_have]: targets.alertSender,
  [n.item_received]: targets.dealHistory,
  [n.item_given]: targets.post,
  [n.deal_start]: targets.startDeal,
  [n.deal_confirm]: targets.dealHistory,
  [n.deal_cancel_request]: () => 'requests',
  [n.deal_about_to_expire]: targets.startDeal,
  [n.private_post]: targets.post,
  [n.post_updated]: targets.post,
  [n.new_comment]: targets.comments,
  [n.view_post_request]: () => 'requests',
  [n.join_group_request]: () => 'requests',
  [n.invite_group_request]: () => 'requests',
};

/** The target of a pressed alert row. Types about an ended deal or a removed post lead nowhere. */
export function alertRowTarget(alert: AlertView, me: Me): RowTarget {
  return rowTargets[alert.type ?? '']?.(alert, me) ?? null;
}
