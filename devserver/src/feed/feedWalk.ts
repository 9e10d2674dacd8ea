import { AppError } from '../errors';
import type { PostRecord, State } from '../state';
import { newestFirst } from './views';

// The friends feed walks the visible posts of the user's friends and followed users once. A first page
// without a cursor starts a walk: it serves first the posts not served to this user before the walk
// began (run "fresh", `seen` false), then those served before it (run "seen", `seen` true), newest
// first within each run. `hasMore` is false on each run's last page; the cursor after the fresh run's
// last page starts the seen run, so a client that goes on while `seen` is false gets the older posts.
// The cursor carries the walk's start, the run and the last post served, so a first page sent with a
// cursor continues its run. Only the first-served time of each post is kept per user.

type Run = 'fresh' | 'seen';
type Position = { walk: number; run: Run; after: [string, string] | null };

export const encodeCursor = (position: Position): string => Buffer.from(JSON.stringify(position)).toString('base64url');

function decodeCursor(cursor: string): Position {
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    const afterOk =
      value.after === null ||
      (Array.isArray(value.after) &&
        value.after.length === 2 &&
        value.after.every((v: unknown) => typeof v === 'string'));
    if (typeof value.walk === 'number' && (value.run === 'fresh' || value.run === 'seen') && afterOk) return value;
  } catch {
    // falls through to the refusal
  }
  throw new AppError(1001, 'not a feed cursor');
}

const keyOf = (post: PostRecord): [string, string] => [post.lastRenewTime, post._id];
const isAfter = (post: PostRecord, [time, id]: [string, string]) =>
  post.lastRenewTime < time || (post.lastRenewTime === time && post._id < id);

export type FeedPage = { posts: PostRecord[]; metadata: { hasMore: boolean; cursor: string; seen: boolean } };

/** One page of the walk over `candidates` (the posts the feed may show, in any order). */
export function feedPage(
  state: State,
  userId: string,
  candidates: PostRecord[],
  cursor: string | null | undefined,
  limit: number,
): FeedPage {
  let served = state.feedServed.get(userId);
  if (!served) {
    served = new Map();
    state.feedServed.set(userId, served);
  }
  const servedMap = served;
  let position: Position;
  if (cursor) position = decodeCursor(cursor);
  else position = { walk: ++state.feedClock, run: 'fresh', after: null };
  const servedBefore = (post: PostRecord) => {
    const time = servedMap.get(post._id);
    return time !== undefined && time < position.walk;
  };
  const runOf = (run: Run) => candidates.filter((post) => servedBefore(post) === (run === 'seen')).sort(newestFirst);

  let members = runOf(position.run);
  // A new walk whose fresh run is empty starts with the seen one: no empty first page while posts exist.
  if (!cursor && members.length === 0) {
    position = { ...position, run: 'seen' };
    members = runOf('seen');
  }
  const remaining = position.after ? members.filter((post) => isAfter(post, position.after!)) : members;
  const posts = remaining.slice(0, limit);
  const hasMore = remaining.length > posts.length;
  for (const post of posts) if (!servedMap.has(post._id)) servedMap.set(post._id, ++state.feedClock);

  const last = posts.length > 0 ? keyOf(posts[posts.length - 1]) : position.after;
  const next: Position =
    !hasMore && position.run === 'fresh'
      ? { walk: position.walk, run: 'seen', after: null }
      : { walk: position.walk, run: position.run, after: last };
  return { posts, metadata: { hasMore, cursor: encodeCursor(next), seen: position.run === 'seen' } };
}
