import { blockedBetween, type GroupRecord, type PostRecord, type State } from '../state';
import { memberGroupsOfPost } from './access';

// Records as the feed endpoint answers them. Each resolver passes what it knows (the group the post is
// shown in, the distance); GraphQL selects the fields each operation asks for.

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two [longitude, latitude] points along the earth's surface. */
export function distanceMetres([lng1, lat1]: readonly number[], [lng2, lat2]: readonly number[]): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Newest publication (or boost) first; the id breaks ties so that paging is stable. */
export function newestFirst(a: PostRecord, b: PostRecord): number {
  if (a.lastRenewTime !== b.lastRenewTime) return a.lastRenewTime < b.lastRenewTime ? 1 : -1;
  return a._id < b._id ? 1 : a._id > b._id ? -1 : 0;
}

/** The comments on the post within the group, but those of a user blocked either way with the viewer. */
export function commentCount(state: State, postId: string, groupId: string, viewerId: string): number {
  let count = 0;
  for (const comment of state.comments) {
    if (comment.postId === postId && comment.groupId === groupId && !blockedBetween(state, comment.userId, viewerId))
      count++;
  }
  return count;
}

export type PostView = ReturnType<typeof postView>;

/**
 * A post as answered to `viewerId`: with the group it is shown in (given, or the first of its groups
 * the viewer belongs to), and `numOfComments` within that group.
 */
export function postView(
  state: State,
  post: PostRecord,
  viewerId: string,
  options: { group?: GroupRecord; distance?: number } = {},
) {
  const poster = state.users.get(post.postedBy);
  const group = options.group ?? memberGroupsOfPost(state, post, viewerId)[0];
  return {
    _id: post._id,
    text: post.text,
    description: post.description,
    isText: post.isText,
    type: post.type,
    condition: post.isText ? null : post.condition,
    images: post.images,
    addresses: post.addresses,
    showTo: post.showTo,
    showToUsers: post.showToUsers,
    given: post.given,
    postedBy: poster
      ? {
          _id: poster._id,
          avatar: poster.avatar,
          fullName: poster.fullName,
          // The phone is the poster's own, given to others only on a post that takes WhatsApp contact.
          phone: post.allowWhatsApp || poster._id === viewerId ? poster.phone : null,
          countryCode: poster.countryCode,
        }
      : { _id: post.postedBy, avatar: null, fullName: null, phone: null, countryCode: null },
    price: post.price,
    currency: post.currency,
    quantity: post.quantity,
    preference: post.preference,
    lastRenewTime: post.lastRenewTime,
    groupId: group?._id ?? null,
    groupName: group?.name ?? null,
    numOfComments: group ? commentCount(state, post._id, group._id, viewerId) : null,
    folder: null,
    distance: options.distance ?? null,
    updateDate: post.updateDate,
    createDate: post.createDate,
    isAvailable: post.isAvailable,
    allowWhatsApp: post.allowWhatsApp,
    isBlocked: false,
    isReported: false,
    comment: null,
  };
}

/** The most items one page of any list holds, whatever `limit` asks. */
export const MAX_PAGE_SIZE = 100;

/** One page of a list: `skip` and `limit` as sent, at most `MAX_PAGE_SIZE` items. */
export function page<T>(
  items: T[],
  skip: number | null | undefined,
  limit: number | null | undefined,
  defaultLimit = 10,
): T[] {
  const from = Math.max(0, skip ?? 0);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(0, limit ?? defaultLimit));
  return items.slice(from, from + size);
}
