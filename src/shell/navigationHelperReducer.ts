import { actionClean, type StoreRecord } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** A chat push parked until the signed-in tabs exist. */
export type PushData = { channelSid: string; author: string };

export type NavigationHelperState = {
  pushData: PushData | null;
  /** True while a push is parked. */
  startWithNavigation: boolean;
};

declare module '../core/store' {
  interface RootState {
    navigationHelper: NavigationHelperState;
  }
}

export const navigationHelperInitialState: NavigationHelperState = {
  pushData: null,
  startWithNavigation: false,
};

export const navigationHelperTypes = {
  SET_INITIAL_NAVIGATION: 'SET_INITIAL_NAVIGATION',
  CLEAN_NAVIGATION_STATE: 'CLEAN_NAVIGATION_STATE',
} as const;
const t = navigationHelperTypes;

export type NavigationHelperRecordFields = {
  [t.SET_INITIAL_NAVIGATION]: { pushData: PushData };
  [t.CLEAN_NAVIGATION_STATE]: { stack?: string };
};

declare module '../core/actions' {
  interface StoreRecordFields extends NavigationHelperRecordFields {}
}

/** Parks an opened chat push until the signed-in tabs can show its chat. */
export function setInitialNAvigation(pushData: PushData): StoreRecord<typeof t.SET_INITIAL_NAVIGATION> {
  return { type: t.SET_INITIAL_NAVIGATION, pushData };
}

/** Drops the parked push. */
export function cleanNavigationState(): StoreRecord<typeof t.CLEAN_NAVIGATION_STATE> {
  return actionClean(t.CLEAN_NAVIGATION_STATE);
}

export default createCaseReducer<NavigationHelperState>(navigationHelperInitialState, {
  [t.SET_INITIAL_NAVIGATION]: (state, action) => ({ ...state, pushData: action.pushData, startWithNavigation: true }),
  [t.CLEAN_NAVIGATION_STATE]: () => navigationHelperInitialState,
});
