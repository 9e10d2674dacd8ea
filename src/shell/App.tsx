import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from './store';
import { withDeviceLanguage } from '../core/i18n';
import { fontAssets } from '../core/fontAssets';
import { useFonts } from '../platform/fonts';
import { useDeviceLanguagesKey } from '../platform/locale';
import { AlertHost } from '../platform/alert';
import { ShareHost } from '../platform/share';
import { PushNoticeHost } from '../platform/push';
import { ProviderSheetHost } from '../platform/providerSheet';
// The host alone: the photo operations load with the screens that use them.
import { DevicePhotosHost } from '../platform/devicePhotos/DevicePhotosHost';
import { DeepLinkingContext, type DeepLinkingData } from './DeepLinkingContext';
import { AppStart, loadedAppStack } from './AppStart';
import { FlashHost } from './flashHost';
import type { RouteName } from './routeTypes';
import { addAppTestHooks } from './testHooks';
import type { StoreAction } from '../core/actions';

addAppTestHooks({
  store,
  getState: () => store.getState(),
  // A plain record as the test writes it (pictures left in the post form, as a picker does).
  dispatch: (record) => void store.dispatch(record as StoreAction),
  // The route and its parameters come from the test as it names them.
  // Before the navigation exists (the browser draws the first screen first) no route opens.
  navigate: (route, params) => {
    const navigate = loadedAppStack()?.navigateFromContainer as
      ((route: RouteName, params?: object) => boolean) | undefined;
    return navigate?.(route as RouteName, params) ?? false;
  },
  currentRoute: () => loadedAppStack()?.currentRouteName(),
});

export default function App() {
  const [deeplinkingData, setDeepLinkingData] = useState<DeepLinkingData>(null);
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  // The language was applied before the app loaded (index.ts). The device's languages are read
  // again only when they change: then the new language is applied, once its texts are at hand,
  // and the app drawn again; the store stays as it is.
  const languages = useDeviceLanguagesKey();
  const appliedLanguages = useRef(languages);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (languages === appliedLanguages.current) return;
    appliedLanguages.current = languages;
    withDeviceLanguage(redraw);
  }, [languages]);

  // Screens are drawn in the bundled fonts, so wait for them (a font that fails to load falls
  // back to the system font rather than keeping the app blank).
  const ready = fontsLoaded || fontError != null;

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <DeepLinkingContext.Provider value={{ deeplinkingData, setDeepLinkingData }}>
          {ready ? <AppStart /> : null}
        </DeepLinkingContext.Provider>
      </SafeAreaProvider>
      <FlashHost />
      <AlertHost />
      <ShareHost />
      <PushNoticeHost />
      <ProviderSheetHost />
      <DevicePhotosHost />
    </Provider>
  );
}
