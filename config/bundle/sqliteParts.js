// What the phone bundles take from `expo-sqlite`: its index without the React provider and hooks.
// The package exports only its index, so each module is named by its path.
export * from '../../node_modules/expo-sqlite/build/SQLiteDatabase';
export * from '../../node_modules/expo-sqlite/build/SQLiteSession';
export * from '../../node_modules/expo-sqlite/build/SQLiteStatement';
export * from '../../node_modules/expo-sqlite/build/SQLiteTaggedQuery';
