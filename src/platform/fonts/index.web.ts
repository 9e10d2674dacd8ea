import { useEffect, useState } from 'react';
import type { FontFile, FontsState, FontTable } from './types';

export type { FontFile, FontsState, FontTable } from './types';

// In the browser a face is the browser's own FontFace, added to the page's fonts once its file has
// loaded: the font module's loader and its polling of the page would cost the first load more than
// these few lines.

/** A face that has not loaded by then counts as failed, and the app draws in the system font. */
export const FONT_TIMEOUT_MS = 6000;

const ready = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(file: FontFile): string {
  return typeof file === 'object' ? file.uri : String(file);
}

function loadFace(family: string, file: FontFile): Promise<void> {
  if (ready.has(family)) return Promise.resolve();
  const known = loading.get(family);
  if (known) return known;
  const face = new FontFace(family, `url("${addressOf(file)}")`, { display: 'auto' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The font "${family}" did not load within ${FONT_TIMEOUT_MS} ms`)),
      FONT_TIMEOUT_MS,
    );
  });
  const loaded = Promise.race([face.load(), late])
    .then((loadedFace) => {
      document.fonts.add(loadedFace);
      ready.add(family);
    })
    .finally(() => {
      clearTimeout(timer);
      // A failed face is tried again by the next load.
      loading.delete(family);
    });
  loading.set(family, loaded);
  return loaded;
}

/** Loads every face of `table` under its family name (a face loading already is waited for, not loaded twice). */
export function loadFonts(table: FontTable): Promise<void> {
  return Promise.all(Object.entries(table).map(([family, file]) => loadFace(family, file))).then(() => undefined);
}

const allReady = (table: FontTable) => Object.keys(table).every((family) => ready.has(family));

/** Loads the faces of `table` once; whether they are ready, and a failure. */
export function useFonts(table: FontTable): FontsState {
  const [state, setState] = useState<FontsState>(() => [allReady(table), null]);
  useEffect(() => {
    if (state[0]) return;
    let mounted = true;
    loadFonts(table).then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
    // The table is the app's one constant table; it is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
