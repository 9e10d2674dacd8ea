// The browser asks for the font files first of all. Then Expo's set-up: it installs the loader of
// the browser build's chunks, and the start already loads its texts as one, before the app's
// modules are imported. The shared chunk's order goes into that loader next.
import { fontsFirst } from './src/core/fontsFirst';
import 'expo';
import './src/core/sharedChunk';
import { AppRegistry, Platform } from 'react-native';
import { loadFonts } from './src/platform/fonts';
import { fontAssets } from './src/core/fontAssets';
import { applyTextDefaults } from './src/core/textDefaults';
import { prepareDeviceLanguage, withDeviceLanguage } from './src/core/i18n';
import { installTestHooks } from './src/shell/testHooks';

export const appName = { name: 'kestrune_mobile_app', displayName: 'kestrune_mobile_app' };

applyTextDefaults();
installTestHooks();
// The fonts load while the texts do (in the browser they were asked for first of all); the app
// waits for both (a failure is seen there, and the system font is used instead).
loadFonts(fontAssets).catch(() => undefined);
// The direction table of the styles is taken once when their modules load, so the language (and
// with it the layout direction) is chosen before the app's modules are. On phones its texts are at
// hand; in the browser the texts of that one language are fetched while the app's modules load,
// and the app is drawn once they are in.
prepareDeviceLanguage();
function startApp() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('./src/shell/App').default;
  AppRegistry.registerComponent(appName.name, () => App);

  withDeviceLanguage(() => {
    if (typeof document === 'undefined') return;
    // The first drawing waits for the fonts too, so the app is drawn once, in them.
    void fontsFirst.then(() => AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') }));
  });
}
// A phone runs the app it finds registered once this script has run. The browser draws nothing
// before the texts and fonts have come anyway: there the app's own modules run in a task after the
// one that read the script and ran the platform's, so that the page is never held by both at once.
if (Platform.OS === 'web') setTimeout(startApp, 0);
else startApp();
