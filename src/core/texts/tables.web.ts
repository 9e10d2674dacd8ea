import type { LanguageTag, TextTable } from './tableTypes';

/**
 * How each language's texts are loaded. In the browser each table is a chunk of its own, fetched
 * when its language is first applied, so a start loads only the table in force.
 */
export const textTables: Record<LanguageTag, () => TextTable | Promise<TextTable>> = {
  en: () => import('./en').then((module) => module.default),
  he: () => import('./he').then((module) => module.default),
};
