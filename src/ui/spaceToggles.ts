import { Platform } from 'react-native';

type KeyEvent = {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault(): void;
};

/**
 * Space toggles a checkbox in the browser, as it does a native one: react-native-web presses only
 * buttons with Space (Enter already presses every pressable). Nothing on phones.
 */
export function spaceToggles(toggle: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      // The page must not scroll; a held key toggles once.
      event.preventDefault();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) toggle();
    },
  };
}
