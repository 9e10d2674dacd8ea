// In the phone bundles a request for `react-native-gesture-handler` resolves to the parts of it the
// stack navigator's swipe-back uses (./bundle/gestureHandlerParts.js). Nothing else in the app
// imports the package; its index brings every handler, the gesture builder API, the drawer, the
// swipeable rows, the buttons and touchables, which the bundler would take whole. The browser
// bundle (its stack takes no gesture handler) and the tests keep the whole package.
const { phonePartsResolver } = require('./phoneParts');

const PARTS = require.resolve('./bundle/gestureHandlerParts.js');

/** The names the parts module exports: a phone module may import no other name from the package. */
const PART_NAMES = ['GestureHandlerRootView', 'PanGestureHandler', 'State'];

/** Wraps a resolver so that a phone bundle's `react-native-gesture-handler` is the parts module. */
const withGestureHandlerParts = phonePartsResolver('react-native-gesture-handler', PARTS);

module.exports = { withGestureHandlerParts, PARTS, PART_NAMES };
