import type { StoreRecord } from './actions';
import type { postTypes as t } from './postTypes';

// Apart from the feed requests, so that what only asks the feeds to reload (sign-in, the user
// load) does not bring the feeds' code with it, nor the posts' table of types (its type alone
// checks the text below).

/** Asks the home feeds to reload (true), or lowers the request once they have (false). */
export function setRefreshFeed(update: boolean): StoreRecord<typeof t.SET_REFRESH_FEED> {
  return { type: 'SET_REFRESH_FEED', update };
}
