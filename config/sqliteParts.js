// In the phone bundles a request for `expo-sqlite` resolves to the package's database, session,
// statement and query modules (./bundle/sqliteParts.js): everything of its index but its React
// provider and hooks, which the app does not use (it opens its database through its own layer).
// The browser bundle and the tests keep the whole package.
const { phonePartsResolver } = require('./phoneParts');

const PARTS = require.resolve('./bundle/sqliteParts.js');

/** The index's modules the parts module leaves out. */
const LEFT_OUT = ['./hooks'];

/** Wraps a resolver so that a phone bundle's `expo-sqlite` is the parts module. */
const withSqliteParts = phonePartsResolver('expo-sqlite', PARTS);

module.exports = { withSqliteParts, PARTS, LEFT_OUT };
