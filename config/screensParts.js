// In the phone bundles a request for `react-native-screens` resolves to the screen and screen
// container the stack and tab navigators draw their pages in (./bundle/screensParts.js). Nothing
// else in the app takes the package; its index brings the native stack, its header parts, the
// search bar, the native tabs, the footer and overlay, which the bundler would take whole. The
// browser bundle and the tests keep the whole package.
const { phonePartsResolver } = require('./phoneParts');

const PARTS = require.resolve('./bundle/screensParts.js');

/** The names the parts module exports: a phone module may use no other name of the package. */
const PART_NAMES = ['Screen', 'ScreenContainer'];

/** Wraps a resolver so that a phone bundle's `react-native-screens` is the parts module. */
const withScreensParts = phonePartsResolver('react-native-screens', PARTS);

module.exports = { withScreensParts, PARTS, PART_NAMES };
