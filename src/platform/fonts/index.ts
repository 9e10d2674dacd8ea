import { loadAsync, useFonts as useExpoFonts } from 'expo-font';
import type { FontsState, FontTable } from './types';

export type { FontFile, FontsState, FontTable } from './types';

// Phones register the bundled faces through the font module.

/** Loads every face of `table` under its family name. */
export const loadFonts = (table: FontTable): Promise<void> => loadAsync(table);

/** Loads the faces of `table` once; whether they are ready, and a failure. */
export const useFonts = (table: FontTable): FontsState => useExpoFonts(table);
