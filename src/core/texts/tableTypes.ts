// The languages the app speaks and the shape of their text tables, apart from i18n.ts, which
// loads the tables (tables.ts) and so must not be imported back by them.
export type LanguageTag = 'en' | 'he';
export type TextTable = Record<string, string>;
