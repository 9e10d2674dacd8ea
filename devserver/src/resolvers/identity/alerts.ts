import { requireUser, type Ctx } from '../../context';
import { blockedBetween, type NotificationRecord, type State } from '../../state';
import { page } from '../../feed/views';
import { personRow } from './graph';

// The signed-in user's alerts: the list, its total and the count of alerts not yet seen in a list.

const newestFirst = (a: NotificationRecord, b: NotificationRecord) =>
  a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : a._id < b._id ? 1 : -1;

/** The user's alerts, but those from a user blocked either way with them. */
const alertsOf = (state: State, userId: string) =>
  state.notifications
    .filter((alert) => alert.userId === userId && !(alert.fromUser && blockedBetween(state, alert.fromUser, userId)))
    .sort(newestFirst);

function notifications(_: unknown, { skip, limit }: { skip?: number | null; limit?: number | null }, ctx: Ctx) {
  const actor = requireUser(ctx);
  return page(alertsOf(ctx.state, actor._id), skip, limit, 9).map((alert) => {
    alert.listed = true;
    // The sender as the recipient sees them; none once the account is gone.
    const sender = alert.fromUser ? ctx.state.users.get(alert.fromUser) : undefined;
    return { ...alert, fromUser: sender ? personRow(ctx.state, sender, actor._id) : null };
  });
}

function totalNotifications(_: unknown, __: unknown, ctx: Ctx) {
  return alertsOf(ctx.state, requireUser(ctx)._id).length;
}

function countNotifications(_: unknown, __: unknown, ctx: Ctx) {
  return alertsOf(ctx.state, requireUser(ctx)._id).filter((alert) => !alert.listed).length;
}

export const alertResolvers = {
  Query: { notifications, totalNotifications, countNotifications },
};
