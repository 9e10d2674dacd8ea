/**
 * Rendering the shell in Jest: a store of its own, the action-sheet host drawn by the library
 * itself (so its options can be found and pressed by role), and the safe-area provider.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { createStore } from '../core/store';

export type TestStore = ReturnType<typeof createStore>;

export function renderWithStore(ui: React.ReactElement, store: TestStore = createStore()) {
  const view = render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
        <SafeAreaProvider>{ui}</SafeAreaProvider>
      </ActionSheetProvider>
    </Provider>,
  );
  return { ...view, store };
}
