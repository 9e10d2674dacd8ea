import type { StoreAction } from '../core/actions';

/** Asks the home feeds to reload (true), or lowers the request once they have (false). */
export function setRefreshFeed(update: boolean): StoreAction {
  return { type: 'SET_REFRESH_FEED', update };
}
