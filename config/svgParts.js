// In the phone bundles a request for `react-native-svg` resolves to the drawing elements the app
// uses (./bundle/svgParts.js). The package's index brings every element and filter with its native
// component, and the XML and URI loaders, which the bundler would take whole. The browser bundle
// and the tests keep the whole package.
const { phonePartsResolver } = require('./phoneParts');

const PARTS = require.resolve('./bundle/svgParts.js');

/** The names the parts module exports: a phone module may import no other name from the package. */
const PART_NAMES = ['default', 'Svg', 'Circle', 'Ellipse', 'Path', 'Rect', 'Text'];

/** Wraps a resolver so that a phone bundle's `react-native-svg` is the parts module. */
const withSvgParts = phonePartsResolver('react-native-svg', PARTS);

module.exports = { withSvgParts, PARTS, PART_NAMES };
