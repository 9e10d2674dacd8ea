// What the phone bundles take from `react-native-svg`: the elements the app draws its icons with.
// The package exports only its index, so each element's file is named by its path.
export { default, default as Svg } from '../../node_modules/react-native-svg/src/elements/Svg';
export { default as Circle } from '../../node_modules/react-native-svg/src/elements/Circle';
export { default as Ellipse } from '../../node_modules/react-native-svg/src/elements/Ellipse';
export { default as Path } from '../../node_modules/react-native-svg/src/elements/Path';
export { default as Rect } from '../../node_modules/react-native-svg/src/elements/Rect';
export { default as Text } from '../../node_modules/react-native-svg/src/elements/Text';
