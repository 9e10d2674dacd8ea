import { createCaseReducer } from '../core/composeSlice';
import type { PendingUser } from '../core/pendingRecords';

/** The people found through the phone's contact book. */
export type DiscoverPeopleState = {
  users: PendingUser[];
  skip: number;
  total: number;
  loading: boolean;
  error: string | null;
};

export const discoverPeopleInitialState: DiscoverPeopleState = {
  users: [],
  skip: 0,
  total: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<DiscoverPeopleState>(discoverPeopleInitialState, {});
