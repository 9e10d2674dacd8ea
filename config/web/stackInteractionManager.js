// The stack's cards hold an interaction handle while they animate. Its own module reads the
// manager off the whole `react-native` namespace, which in the browser pulls every export of
// react-native-web into the first load; this one takes the manager alone.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
