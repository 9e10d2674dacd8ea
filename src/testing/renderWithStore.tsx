/**
 * Rendering screens in Jest: a store of its own, the action-sheet host drawn by the library
 * itself (so its options can be found and pressed by role), and the safe-area provider.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { createStore } from '../shell/store';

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

/** Stands in for a screen a test only opens: a header naming its route ("screen SignIn"). */
export function RouteMarker({ route }: { route: { name: string } }) {
  return <Text accessibilityRole="header">{`screen ${route.name}`}</Text>;
}
