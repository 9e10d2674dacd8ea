// What the phone bundles take from `react-native-screens`: the screen and the screen container, with
// the native module the package's index loads first of all. The package exports only its index, so
// each file is named by its path.
import '../../node_modules/react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from '../../node_modules/react-native-screens/src/components/Screen';
export { default as ScreenContainer } from '../../node_modules/react-native-screens/src/components/ScreenContainer';
