import { I18n } from 'i18n-js';
import { I18nManager, Platform } from 'react-native';
import { getDeviceLanguages } from '../platform/locale';

export type LanguageTag = 'en' | 'he';
type TextTable = Record<string, string>;

// Candidates in the order the device match considers them. A table is read on first use only.
const registry: { tag: LanguageTag; rtl: boolean; load: () => TextTable }[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { tag: 'en', rtl: false, load: () => require('./texts/en').default },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { tag: 'he', rtl: true, load: () => require('./texts/he').default },
];
const loaded = new Map<LanguageTag, TextTable>();

// Keys are looked up whole: no key holds a nesting separator, so use one that never occurs.
const i18n = new I18n({}, { defaultSeparator: '\u0000', enableFallback: false });
// A key the table lacks shows as the key itself.
i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
i18n.missingBehavior = 'key';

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

/** Chooses the language from the device, sets the layout direction and installs that language's table. */
export function setI18nConfig(): void {
  const { tag, rtl } = bestMatch();
  memo.clear();
  applyDirection(rtl);
  let table = loaded.get(tag);
  if (!table) {
    table = registry.find((candidate) => candidate.tag === tag)!.load();
    loaded.set(tag, table);
  }
  // Only the chosen table is in force; the other language is never consulted.
  active = table;
  i18n.translations = { [tag]: table };
  i18n.locale = tag;
  locale = tag;
}

export function translate(key: string, options?: object): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const held = memo.get(memoKey);
  if (held !== undefined) return held;
  const text = owns(active, key) ? i18n.translate(key, options as Parameters<I18n['translate']>[1]) : String(key);
  memo.set(memoKey, text);
  return text;
}

/** Whether the interface currently runs right to left. */
export const isRtl = (): boolean => registry.find((candidate) => candidate.tag === locale)!.rtl;
