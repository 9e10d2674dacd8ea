import type { StoreRecord } from '../core/actions';
import { postTypes as t } from '../posts/postTypes';

// Apart from the feed requests, so that what only asks the feeds to reload (sign-in, the user
// load) does not bring the feeds' code with it.

/** Asks the home feeds to reload (true), or lowers the request once they have (false). */
export function setRefreshFeed(update: boolean): StoreRecord<typeof t.SET_REFRESH_FEED> {
  return { type: t.SET_REFRESH_FEED, update };
}
