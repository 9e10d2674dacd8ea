import type { I18n } from 'i18n-js';
import { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
import { I18nManager, Platform } from 'react-native';
import { getDeviceLanguages } from '../platform/locale';
import { textTables } from './texts/tables';
import type { LanguageTag, TextTable } from './texts/tableTypes';

export type { LanguageTag, TextTable } from './texts/tableTypes';

// Candidates in the order the device match considers them. A table is read on first use only.
const registry: { tag: LanguageTag; rtl: boolean }[] = [
  { tag: 'en', rtl: false },
  { tag: 'he', rtl: true },
];
const loaded = new Map<LanguageTag, TextTable>();
const loading = new Map<LanguageTag, Promise<TextTable>>();

// The tables are flat, of texts only, and a key the table in force lacks shows as itself: of
// i18n-js's translator the app needs the filling in of a text's %{name} placeholders alone, done by
// its own helper with its default settings. (The whole translator would bring number formats and
// plural tables into the first load, for texts that use none.)
type PlaceholderSettings = {
  placeholder: RegExp;
  transformKey: (key: string) => string;
  missingPlaceholder: (settings: PlaceholderSettings, placeholder: string) => string;
  nullPlaceholder: (settings: PlaceholderSettings, placeholder: string) => string;
};
const placeholderSettings: PlaceholderSettings = {
  placeholder: /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm,
  transformKey: (key) => key,
  missingPlaceholder: (_settings, placeholder) => `[missing "${placeholder}" value]`,
  nullPlaceholder: (settings, placeholder) => settings.missingPlaceholder(settings, placeholder),
};

/** The text of `key` in `table` (which holds it), its placeholders filled from `options`. */
export function textOf(table: TextTable, key: string, options?: object): string {
  // The helper is typed to take the whole translator but reads only these settings of it.
  return interpolate(placeholderSettings as unknown as I18n, table[key], { ...options });
}

const memo = new Map<string, string>();
// The table in force, to tell its own keys from names every object answers to ("constructor",
// "toString", "__proto__"), which arrive as data too (post types, report reasons).
let active: TextTable = {};
const owns = (table: TextTable, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The current language tag, set by `setI18nConfig`. */
export let locale: LanguageTag = 'en';
export const getLocale = (): LanguageTag => locale;

function bestMatch(): { tag: LanguageTag; rtl: boolean } {
  for (const device of getDeviceLanguages()) {
    // "iw" is the old code for Hebrew that some Android versions still report.
    const code = device === 'iw' ? 'he' : device.split('-')[0];
    const match = registry.find((candidate) => candidate.tag === code);
    if (match) return match;
  }
  return registry[0];
}

function applyDirection(rtl: boolean): void {
  I18nManager.forceRTL(rtl);
  I18nManager.allowRTL(true);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    // react-native-web mirrors by the document's direction; forceRTL alone does nothing there.
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'he' : 'en';
  }
}

/** The table of `tag`: at once when loaded before or readable at once (phones), else its loading. */
function tableOf(tag: LanguageTag): TextTable | Promise<TextTable> {
  const held = loaded.get(tag) ?? loading.get(tag);
  if (held) return held;
  const table = textTables[tag]();
  if (!(table instanceof Promise)) {
    loaded.set(tag, table);
    return table;
  }
  const arriving = table.then(
    (fetched) => {
      loaded.set(tag, fetched);
      loading.delete(tag);
      return fetched;
    },
    (error: unknown) => {
      // Asked for again next time.
      loading.delete(tag);
      throw error;
    },
  );
  loading.set(tag, arriving);
  return arriving;
}

function install(tag: LanguageTag, rtl: boolean, table: TextTable): void {
  memo.clear();
  applyDirection(rtl);
  // Only the chosen table is in force; the other language is never consulted.
  active = table;
  locale = tag;
}

/**
 * Chooses the language from the device, sets the layout direction and installs that language's
 * table. The table must be at hand: always so on phones; in the browser after `withDeviceLanguage`.
 */
export function setI18nConfig(): void {
  const { tag, rtl } = bestMatch();
  const table = tableOf(tag);
  if (table instanceof Promise) {
    table.catch(() => undefined);
    throw new Error(`the "${tag}" texts are not loaded yet`);
  }
  install(tag, rtl, table);
}

/**
 * The start's language: the device's, its layout direction applied now and its table asked for,
 * so that the app's modules can load while the browser fetches the texts (their styles take the
 * direction when they load). `withDeviceLanguage` then installs the table, the one on its way.
 */
export function prepareDeviceLanguage(): void {
  const { tag, rtl } = bestMatch();
  applyDirection(rtl);
  // The language in force from now on (its direction is read as the styles load); nothing is
  // drawn before its texts are installed.
  locale = tag;
  const table = tableOf(tag);
  // A failure is seen by `withDeviceLanguage`, which asks again.
  if (table instanceof Promise) table.catch(() => undefined);
}

/**
 * Applies the device's language, loading its table first when it is not at hand, then calls
 * `then`: at once when the table is at hand, otherwise once it has loaded, so nothing is drawn in
 * a language whose texts are missing. A table that fails to load leaves the language as it was.
 */
export function withDeviceLanguage(then: () => void): void {
  const { tag, rtl } = bestMatch();
  const table = tableOf(tag);
  if (!(table instanceof Promise)) {
    install(tag, rtl, table);
    then();
    return;
  }
  table.then(
    (fetched) => {
      // The device may have changed its languages again while the table was on its way.
      if (bestMatch().tag !== tag) return withDeviceLanguage(then);
      install(tag, rtl, fetched);
      then();
    },
    (error: unknown) => console.error(`the "${tag}" texts did not load`, error),
  );
}

export function translate(key: string, options?: object): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const held = memo.get(memoKey);
  if (held !== undefined) return held;
  const text = owns(active, key) ? textOf(active, key, options) : String(key);
  memo.set(memoKey, text);
  return text;
}

/** Whether the interface currently runs right to left. */
export const isRtl = (): boolean => registry.find((candidate) => candidate.tag === locale)!.rtl;
