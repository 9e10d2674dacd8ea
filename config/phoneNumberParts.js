// In every bundle (browser and phones) a request for `libphonenumber-js` resolves to the one
// function the app uses (./bundle/phoneNumberParts.js), over a copy of the library's smallest
// metadata without the number layouts. The package's index takes every part of the library (the
// as-you-type formatter, the search in text, the legacy API), which the bundler keeps whole, and the
// layouts are more than half of its metadata while the app only writes numbers in E.164 form, which
// uses none. Tests and the development backend run on Node with the whole package.
const path = require('node:path');

const PARTS = require.resolve('./bundle/phoneNumberParts.js');
const METADATA = path.join(path.dirname(PARTS), 'phoneNumberMetadata.json');
const LIBRARY = path.dirname(require.resolve('libphonenumber-js/package.json'));

/** The names the parts module exports: a bundled module may import no other name from the library. */
const PART_NAMES = ['parsePhoneNumberFromString'];

/** Where a numbering plan keeps its number layouts, in the library's compressed metadata. */
const LAYOUTS = 4;

/**
 * The library's metadata without the number layouts (national and international formatting, and
 * the as-you-type templates). Reading, checking and writing in E.164 form do not use them.
 */
function withoutLayouts(metadata) {
  const strip = (plans) =>
    Object.fromEntries(
      Object.entries(plans).map(([key, plan]) => [key, plan.map((part, index) => (index === LAYOUTS ? 0 : part))]),
    );
  return { ...metadata, countries: strip(metadata.countries), nonGeographic: strip(metadata.nonGeographic ?? {}) };
}

/** The metadata file the bundles use, written from the installed library's. */
function writeMetadata() {
  const full = require('libphonenumber-js/metadata.min.json');
  require('node:fs').writeFileSync(METADATA, `${JSON.stringify(withoutLayouts(full))}\n`);
}

/** Wraps a resolver so that a bundle's `libphonenumber-js` is the parts module. */
function withPhoneNumberParts(resolveRequest) {
  return (context, moduleName, platform) => {
    const fromParts = path.resolve(context.originModulePath) === PARTS;
    if (moduleName === 'libphonenumber-js' && !fromParts) return { type: 'sourceFile', filePath: PARTS };
    // The parts module takes the library's own files, which its package does not export by name.
    if (fromParts && moduleName.startsWith('libphonenumber-js/es6/'))
      return { type: 'sourceFile', filePath: path.join(LIBRARY, moduleName.slice('libphonenumber-js/'.length)) };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

if (require.main === module) writeMetadata();

module.exports = { withPhoneNumberParts, withoutLayouts, PARTS, METADATA, PART_NAMES };
