import type { StoreRecord } from '../core/actions';

/** The records of the home feeds. */
export type FeedRecordFields = {
  SET_REFRESH_FEED: { update: boolean };
};

declare module '../core/actions' {
  interface StoreRecordFields extends FeedRecordFields {}
}

/** Asks the home feeds to reload (true), or lowers the request once they have (false). */
export function setRefreshFeed(update: boolean): StoreRecord<'SET_REFRESH_FEED'> {
  return { type: 'SET_REFRESH_FEED', update };
}
