import { createCaseReducer } from '../core/composeSlice';

/** The people found through the phone's contact book. */
export type DiscoverPeopleState = {
  users: Record<string, unknown>[];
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
