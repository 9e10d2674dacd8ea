/**
 * The browser build keeps the modules that several on-demand chunks share in one chunk of its own,
 * which is loaded on demand too: before the first chunk that needs it. The build names the shared
 * chunk and the chunks that need it in a small script of the page (config/sharedChunk.js).
 */
type SharedChunkTable = {
  shared?: string;
  needs?: string[];
  later?: string;
  needsLater?: string[];
  signedIn?: string[];
};
type ChunkTable = Required<Pick<SharedChunkTable, 'shared' | 'needs'>>;
type LoadBundle = (bundlePath: string) => Promise<void>;

const fileName = (bundlePath: string) => bundlePath.split('?')[0].split('/').pop() ?? '';

/**
 * The table's lists name a chunk by the start of its content hash, or by its whole file name
 * (config/sharedChunk.js): whether `names` holds this chunk's file.
 */
const CHUNK_KEY = /-([0-9a-f]{10})[0-9a-f]{22}\.js$/;
export const listsChunk = (names: Set<string>, name: string): boolean => {
  if (names.has(name)) return true;
  const key = CHUNK_KEY.exec(name)?.[1];
  return key !== undefined && names.has(key);
};

/**
 * Makes `loadBundle` load the shared chunk first for the chunks the table lists; `loadShared`
 * loads the shared chunk alone (once), for a module of its own asked for by `import()`.
 */
export function withSharedChunk(
  loadBundle: LoadBundle,
  table: ChunkTable,
): { loadBundle: LoadBundle; loadShared: (near?: string) => Promise<void> } {
  const needing = new Set(table.needs);
  let shared: Promise<void> | null = null;
  const loadShared = (near = pageChunkPath()) => {
    if (!shared) {
      // Beside the chunk asked for, so the page's base path holds for both.
      const sharedPath = near.split('?')[0].replace(/[^/]*$/, table.shared);
      shared = loadBundle(sharedPath).catch((error: unknown) => {
        // Asked for again with the next chunk that needs it.
        shared = null;
        throw error;
      });
    }
    return shared;
  };
  return {
    loadShared,
    loadBundle: (bundlePath) => {
      const name = fileName(bundlePath);
      if (name === table.shared) return loadShared(bundlePath);
      if (!listsChunk(needing, name)) return loadBundle(bundlePath);
      return loadShared(bundlePath).then(() => loadBundle(bundlePath));
    },
  };
}

/** A script of the page's own, in the folder of every chunk. */
function pageChunkPath(): string {
  const script =
    typeof document === 'undefined'
      ? undefined
      : Array.from(document.scripts).find((element) => element.src.includes('/_expo/static/js/'));
  return script?.src ?? '/_expo/static/js/web/';
}

let sharedLoader: ((near?: string) => Promise<void>) | null = null;

/**
 * Loads the shared chunk, for a module `import()` did not find: none when the page has no shared
 * chunk (or before the loader was installed).
 */
export const loadSharedChunk = (): Promise<void> | null => sharedLoader?.() ?? null;

/** The globals of the page the loader is read from and put back into (its name takes a prefix). */
type LoaderScope = {
  __sharedChunkTable?: SharedChunkTable;
  __METRO_GLOBAL_PREFIX__?: string;
  [loader: string]: unknown;
};

// The page's globals, of which the loader reads and writes only the names above.
const pageGlobals = globalThis as LoaderScope;

/**
 * Puts the table's order into the loader of chunks the bundler's runtime installed: the shared
 * chunk before the chunks that need it, and the first bundle's later part before the chunks whose
 * modules import from it.
 */
export function installSharedChunkLoader(scope: LoaderScope = pageGlobals): void {
  const table = scope.__sharedChunkTable;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key] as LoadBundle | undefined;
  if (!table || typeof loadBundle !== 'function') return;
  const ordered =
    table.shared && table.needs ? withSharedChunk(loadBundle, { shared: table.shared, needs: table.needs }) : null;
  const needsLater = new Set(table.needsLater ?? []);
  const afterLater = (name: string, load: () => Promise<void>) =>
    listsChunk(needsLater, name) ? loadStartRest(scope).then(load) : load();
  const base = ordered?.loadBundle ?? loadBundle;
  scope[key] = ((bundlePath: string) => afterLater(fileName(bundlePath), () => base(bundlePath))) as LoadBundle;
  if (ordered && table.shared) {
    const sharedName = table.shared;
    sharedLoader = (near) => afterLater(sharedName, () => ordered.loadShared(near));
  }
}

installSharedChunkLoader();

let laterLoading: Promise<void> | null = null;

/**
 * Loads the first bundle's later part, the code a start runs once its first screen is up (the
 * build names it in the page's table), once; at once when the page has none (one first bundle,
 * the development server). A failed load is tried again by the next call.
 */
export function loadStartRest(scope: LoaderScope = pageGlobals): Promise<void> {
  const later = scope.__sharedChunkTable?.later;
  const loadBundle = scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] as LoadBundle | undefined;
  if (!later || typeof loadBundle !== 'function') return Promise.resolve();
  laterLoading ??= loadBundle(
    pageChunkPath()
      .split('?')[0]
      .replace(/[^/]*$/, later),
  ).catch((error: unknown) => {
    laterLoading = null;
    throw error;
  });
  return laterLoading;
}

/**
 * Asks at once for the scripts a start with a stored sign-in runs before its first post (the build
 * names them in the page's table): fetched side by side, each is at hand when the one before it
 * asks for it, in place of a chain of requests. They run in their usual order.
 */
export function preloadSignedInStart(scope: LoaderScope = pageGlobals): void {
  const files = scope.__sharedChunkTable?.signedIn;
  if (!files?.length || typeof document === 'undefined') return;
  const folder = pageChunkPath()
    .split('?')[0]
    .replace(/[^/]*$/, '');
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = folder + file;
    document.head.appendChild(link);
  }
}
