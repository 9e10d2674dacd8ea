// What the phone bundles take from `react-native-gesture-handler`: the pan handler of the stack's
// swipe-back, the root view and the handler states, with the start-up the package's index makes
// once its modules are loaded. The package exports only its index, so each file is named by its
// path.
import { initialize } from '../../node_modules/react-native-gesture-handler/src/init';

export { State } from '../../node_modules/react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from '../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from '../../node_modules/react-native-gesture-handler/src/handlers/PanGestureHandler';

initialize();
