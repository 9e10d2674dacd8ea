import React from 'react';
import * as appStack from './appStack';

/** The app's screens: on phones the stack at once (the launch screen covers the start). */
export function AppStart() {
  return <appStack.AppStack />;
}

/** The navigation of the app's screens, once it exists. */
export const loadedAppStack = (): typeof appStack | null => appStack;
