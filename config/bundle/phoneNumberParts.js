// What the app's bundles take from `libphonenumber-js`: reading a number (with its check and its
// E.164 form), over the metadata of every country without the number layouts. Run
// `node config/phoneNumberParts.js` after the library changes to write the metadata again.
import parsePhoneNumber from 'libphonenumber-js/es6/parsePhoneNumber.js';
import metadata from './phoneNumberMetadata.json';

/** As the library's function of that name, over the bundles' metadata. */
export function parsePhoneNumberFromString(...args) {
  return parsePhoneNumber(...args, metadata);
}
