import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { isManager } from '../../groups/access';
import { blockedBetween } from '../../state';
import { makeAlert } from './makeAlert';
import { personRow, visibleUser } from './graph';
import { badInput } from './common';

// Other users as the signed-in user sees them, and the notifications the app sends them.

/** Another user as the viewer sees them; either of a blocked pair asking for the other finds no one. */
function profile(_: unknown, { userId }: { userId: string }, ctx: Ctx) {
  const viewer = requireUser(ctx);
  const user = visibleUser(ctx.state, viewer._id, userId);
  const row = personRow(ctx.state, user, viewer._id);
  return {
    _id: user._id,
    fullName: user.fullName,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    countryCode: user.countryCode,
    gender: user.gender,
    birthDate: user.birthDate,
    friendStatus: user._id === viewer._id ? '' : (row.friendStatus ?? ''),
    requestId: row.requestId,
    reviewSum: user.reviewSum,
    reviewCount: user.reviewCount,
  };
}

type NotificationInput = {
  type: string;
  fromUser?: string | null;
  title?: string | null;
  text?: string | null;
  externalId?: string | null;
  meta?: Record<string, unknown> | null;
  userId: string;
};

const refused = (message: string) => new AppError(1000, message);

/** A message notice goes from a member of a conversation to its other member. */
function checkMessageNotice(data: NotificationInput, senderId: string, ctx: Ctx) {
  const channelId = data.meta?.channelId;
  const channel = typeof channelId === 'string' ? ctx.chat.channels.get(channelId) : undefined;
  if (!channel || !ctx.chat.isMember(channel, senderId)) throw refused('the sender is not in that conversation');
  const others = [...channel.members.keys()].filter((identity) => identity !== senderId);
  if (others.length !== 1 || others[0] !== data.userId)
    throw refused('a message notice goes to the other member of the conversation');
}

/** A removal notice goes from a manager of the group to the poster of the removed post. */
function checkRemovalNotice(data: NotificationInput, senderId: string, ctx: Ctx) {
  const groupId = data.meta?.groupId;
  const postId = data.meta?.postId;
  const group = typeof groupId === 'string' ? ctx.state.groups.get(groupId) : undefined;
  if (!group || !isManager(group, senderId)) throw refused('only a manager of the group tells of a removal from it');
  const post = typeof postId === 'string' ? ctx.state.posts.get(postId) : undefined;
  if (!post || post.postedBy !== data.userId) throw refused('a removal notice goes to the poster of the post');
}

const noticeChecks: Record<string, (data: NotificationInput, senderId: string, ctx: Ctx) => void> = {
  send_message: checkMessageNotice,
  delete_reported_post: checkRemovalNotice,
};

type NoticeGroup = { createdBy?: { _id?: string | null } | null } & Record<string, unknown>;

/** The group of a notice as its answer gives it: the creator by id. */
function answeredGroup(group: NoticeGroup | null | undefined) {
  if (!group) return null;
  const { createdBy, ...fields } = group;
  return { ...fields, createdBy: createdBy?._id ?? null };
}

function createNotification(_: unknown, { notificationData: data }: { notificationData: NotificationInput }, ctx: Ctx) {
  const sender = requireUser(ctx);
  if (data.fromUser && data.fromUser !== sender._id) throw refused('a notification is sent by the signed-in user');
  const check = Object.hasOwn(noticeChecks, data.type) ? noticeChecks[data.type] : undefined;
  if (!check) throw badInput(`notifications of type "${data.type}" are not created by the app`);
  check(data, sender._id, ctx);
  if (blockedBetween(ctx.state, sender._id, data.userId)) throw refused('one of the two has blocked the other');

  const record = makeAlert(ctx, {
    type: data.type,
    fromUser: sender._id,
    userId: data.userId,
    title: data.title ?? '',
    text: data.text ?? '',
    externalId: data.externalId ?? null,
    meta: data.meta ?? {},
  });
  const { groupId = null, postId = null, postText = null, group = null } = record.meta as Record<string, unknown>;
  return { ...record, meta: { group: answeredGroup(group as NoticeGroup | null), groupId, postId, postText } };
}

export const profileResolvers = {
  // The query form serves the app's query call; both forms make the same alert.
  Query: { profile, createNotification },
  Mutation: { createNotification },
};
