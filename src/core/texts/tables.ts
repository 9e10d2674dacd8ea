import type { LanguageTag, TextTable } from './tableTypes';

/**
 * How each language's texts are loaded. On phones (and in Jest) both tables are in the one bundle
 * and are read on first use, at once.
 */
export const textTables: Record<LanguageTag, () => TextTable | Promise<TextTable>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  en: () => require('./en').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  he: () => require('./he').default,
};
