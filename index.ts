import { AppRegistry } from 'react-native';
import { applyTextDefaults } from './src/core/textDefaults';
import { setI18nConfig } from './src/core/i18n';
import { installTestHooks } from './src/core/testHooks';

export const appName = { name: 'kestrune_mobile_app', displayName: 'kestrune_mobile_app' };

applyTextDefaults();
installTestHooks();
// The direction table of the styles is taken once when their modules load, so the language (and
// with it the layout direction) is chosen before the app's modules are.
setI18nConfig();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./src/core/App').default;
AppRegistry.registerComponent(appName.name, () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
