/**
 * Records that no document of the app fetches yet, so none can be derived from the backend's
 * schema. Each stays an open record until its feature adds its documents (and their backend
 * operations) and derives the record from their selections, as src/auth/authRecords.ts does; then
 * the feature's alias here goes, and the lint rule typed/no-untyped-record keeps it gone.
 */

// eslint-disable-next-line typed/no-untyped-record -- the records below are not in the app's documents yet; their features derive them
type NotInSchemaYet = Record<string, unknown>;

/** Another user, as profiles, searches and the lists of people hold one. */
export type PendingUser = NotInSchemaYet;
/** A group of the own profile's list of groups. */
export type PendingGroup = NotInSchemaYet;
