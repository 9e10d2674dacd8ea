import { createCaseReducer } from '../core/composeSlice';

/** A chat push parked until the signed-in tabs exist. */
export type NavigationHelperState = {
  pushData: { channelSid: string; author: string } | null;
  /** True while a push is parked. */
  startWithNavigation: boolean;
};

export const navigationHelperInitialState: NavigationHelperState = {
  pushData: null,
  startWithNavigation: false,
};

export default createCaseReducer<NavigationHelperState>(navigationHelperInitialState, {});
