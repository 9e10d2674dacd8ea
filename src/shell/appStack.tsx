import React from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AppManager from './AppManager';

export { currentRouteName, navigateFromContainer } from './navigation';

/** The app's screens: the app manager, with the action sheets its screens open. */
export function AppStack() {
  return (
    <ActionSheetProvider>
      <AppManager />
    </ActionSheetProvider>
  );
}
