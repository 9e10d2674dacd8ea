/*
 * Tests the order in which chunks of the browser build are requested, using loaders whose promises
 * settle only when a test says so. The recorded paths show what was asked for and when, so a chunk
 * requested before the one it depends on fails an exact list comparison. The loader under test
 * keeps its in-flight promises in closures and module variables: success is remembered and failure
 * clears it, which is why one test loads a fresh copy of the module. The last groups cover the
 * fallback of import() to the shared chunk and the preload links added to the document head.
 */
import {
  installSharedChunkLoader,
  listsChunk,
  loadStartRest,
  preloadSignedInStart,
  withSharedChunk,
} from './sharedChunk.web';

/**
 * These short names carry no 32-digit hash, so they match the table by whole file name only; the
 * hash prefix form has its own test below.
 */
const table = { shared: '__common-aa.js', needs: ['HomeScreen-bb.js', 'PostScreen-cc.js'] };
/**
 * Equal to the folder pageChunkPath falls back to when no script of the page has a matching
 * address, so tests that add no script expect paths under it.
 */
const dir = '/_expo/static/js/web/';

/** A loader that records each path and settles when the test says so. */
function recordingLoader() {
  const calls: string[] = [];
  // Keyed by path: a repeated request replaces the earlier handlers, so settling acts on the
  // latest request. The retry tests rely on this.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      pending.set(path, { resolve, reject });
    });
  return {
    calls,
    load,
    // Settling a path nobody has requested throws, so each call also checks that the request was
    // already made.
    settle: (path: string, error?: Error) => (error ? pending.get(path)!.reject(error) : pending.get(path)!.resolve()),
  };
}
/**
 * A timer fires after the queued promise callbacks have run, so chained then and catch steps are
 * finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading chunks with the shared chunk before the chunks that need it', () => {
  it('finds a chunk the table names by the start of its content hash', () => {
    // Ten hex digits plus 22 more make the 32 the pattern requires; the captured key is the first
    // ten, 0123456789.
    const hashed = `HomeScreen-0123456789${'a'.repeat(22)}.js`;
    expect(listsChunk(new Set(['0123456789']), hashed)).toBe(true);
    expect(listsChunk(new Set([hashed]), hashed)).toBe(true);
    expect(listsChunk(new Set(['0123456789']), `PostScreen-9876543210${'a'.repeat(22)}.js`)).toBe(false);
    // With only ten digits after the dash the pattern does not match, so there is no key and only
    // the whole name could count.
    expect(listsChunk(new Set(['0123456789']), 'HomeScreen-0123456789.js')).toBe(false);
  });

  it.each([
    { label: 'a chunk the table does not list', chunk: `${dir}en-dd.js`, expected: [`${dir}en-dd.js`] },
    {
      label: 'a listed chunk',
      chunk: `${dir}HomeScreen-bb.js`,
      expected: [`${dir}__common-aa.js`, `${dir}HomeScreen-bb.js`],
    },
    {
      label: 'a listed chunk under a base path',
      chunk: `/shop/_expo/static/js/web/PostScreen-cc.js`,
      expected: ['/shop/_expo/static/js/web/__common-aa.js', '/shop/_expo/static/js/web/PostScreen-cc.js'],
    },
    { label: 'the shared chunk itself', chunk: `${dir}__common-aa.js`, expected: [`${dir}__common-aa.js`] },
  ])('$label', async ({ chunk, expected }) => {
    const loader = recordingLoader();
    const loading = withSharedChunk(loader.load, table).loadBundle(chunk);
    // Gives a wrongly early second request time to show up before the list is compared.
    await flush();
    // Nothing that needs the shared chunk is asked for before it has loaded.
    expect(loader.calls).toEqual(expected.slice(0, 1));
    loader.settle(expected[0]);
    await flush();
    // The second request is made in a callback of the first load, so it can be settled only after
    // the flush above.
    if (expected.length > 1) loader.settle(expected[1]);
    await expect(loading).resolves.toBeUndefined();
    expect(loader.calls).toEqual(expected);
  });

  it('loads the shared chunk once for all the chunks that need it', async () => {
    const loader = recordingLoader();
    const { loadBundle: load } = withSharedChunk(loader.load, table);
    const first = load(`${dir}HomeScreen-bb.js`);
    // Called while the shared chunk is still pending, so both calls must wait on the same promise.
    const second = load(`${dir}PostScreen-cc.js`);
    loader.settle(`${dir}__common-aa.js`);
    await flush();
    loader.settle(`${dir}HomeScreen-bb.js`);
    loader.settle(`${dir}PostScreen-cc.js`);
    await Promise.all([first, second]);
    expect(loader.calls.filter((path) => path.includes('__common'))).toHaveLength(1);
  });

  it('asks for the shared chunk again after it failed, and fails the chunk that needed it', async () => {
    const loader = recordingLoader();
    const { loadBundle: load } = withSharedChunk(loader.load, table);
    const first = load(`${dir}HomeScreen-bb.js`);
    loader.settle(`${dir}__common-aa.js`, new Error('offline'));
    // The stored promise is cleared before the error is passed on, so once this rejection is seen
    // the next call starts a new request.
    await expect(first).rejects.toThrow('offline');
    expect(loader.calls).toEqual([`${dir}__common-aa.js`]);
    const again = load(`${dir}HomeScreen-bb.js`);
    // No flush is needed: the shared chunk is requested synchronously within the call.
    expect(loader.calls).toEqual([`${dir}__common-aa.js`, `${dir}__common-aa.js`]);
    loader.settle(`${dir}__common-aa.js`);
    await flush();
    loader.settle(`${dir}HomeScreen-bb.js`);
    await expect(again).resolves.toBeUndefined();
  });

  it('loads the shared chunk alone, once, for a module of its own', async () => {
    const loader = recordingLoader();
    const { loadBundle, loadShared } = withSharedChunk(loader.load, table);
    // Only the folder of this path is used: its last segment is replaced by the shared chunk's
    // name, and index-ee.js itself is never requested.
    const alone = loadShared(`${dir}index-ee.js`);
    const chunk = loadBundle(`${dir}HomeScreen-bb.js`);
    loader.settle(`${dir}__common-aa.js`);
    await alone;
    await flush();
    loader.settle(`${dir}HomeScreen-bb.js`);
    await chunk;
    expect(loader.calls).toEqual([`${dir}__common-aa.js`, `${dir}HomeScreen-bb.js`]);
  });
});

describe('installing the loader', () => {
  it.each([
    { label: 'the page names a shared chunk', scope: { __sharedChunkTable: table }, wrapped: true },
    { label: 'the page names none (a build without one, the development server)', scope: {}, wrapped: false },
  ])('when $label', ({ scope, wrapped }) => {
    const original = jest.fn(() => Promise.resolve());
    // The parameter has a default, so its type includes undefined; the intersection with object
    // removes that.
    const target: Parameters<typeof installSharedChunkLoader>[0] & object = {
      ...scope,
      __METRO_GLOBAL_PREFIX__: '',
      __loadBundleAsync: original,
    };
    installSharedChunkLoader(target);
    // Identity tells the cases apart: without a table the installer returns before it replaces the
    // function.
    expect(target.__loadBundleAsync !== original).toBe(wrapped);
  });
});

describe("the first bundle's later part", () => {
  const scopeWith = (later: string | undefined, load: (path: string) => Promise<void>) =>
    ({
      __sharedChunkTable: later ? { later } : {},
      __METRO_GLOBAL_PREFIX__: '',
      __loadBundleAsync: load,
    }) as Parameters<typeof loadStartRest>[0];

  it("is loaded from beside the page's scripts, once, and asked for again after a failure", async () => {
    const loader = recordingLoader();
    const scope = scopeWith('appStack-ff.js', loader.load);
    const first = loadStartRest(scope);
    // The same promise, not merely an equal result, so the second call adds no request.
    expect(loadStartRest(scope)).toBe(first);
    expect(loader.calls).toEqual([`${dir}appStack-ff.js`]);
    loader.settle(`${dir}appStack-ff.js`, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const again = loadStartRest(scope);
    expect(loader.calls).toHaveLength(2);
    loader.settle(`${dir}appStack-ff.js`);
    await expect(again).resolves.toBeUndefined();
  });

  it('comes before a chunk whose modules import from it; other chunks load at once', async () => {
    // The previous test left a resolved promise in the statically imported module. With that copy
    // the later part would count as loaded, and appStack-ff.js would be missing from the calls.
    await jest.isolateModulesAsync(async () => {
      const loader: typeof import('./sharedChunk.web') = require('./sharedChunk.web');
      const calls = recordingLoader();
      const scope = {
        __sharedChunkTable: { later: 'appStack-ff.js', needsLater: ['DBManager-aa.js'] },
        __METRO_GLOBAL_PREFIX__: '',
        __loadBundleAsync: calls.load,
      } as Parameters<typeof installSharedChunkLoader>[0] & object;
      loader.installSharedChunkLoader(scope);
      // Read after installing, because the installer replaces this property; an earlier read would
      // give the unordered loader.
      const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
      const texts = load(`${dir}en-dd.js`);
      const database = load(`${dir}DBManager-aa.js`);
      await flush();
      // The unlisted chunk goes straight through, while DBManager-aa.js is held back and only the
      // later part it needs is requested.
      expect(calls.calls).toEqual([`${dir}en-dd.js`, `${dir}appStack-ff.js`]);
      calls.settle(`${dir}en-dd.js`);
      await texts;
      calls.settle(`${dir}appStack-ff.js`);
      await flush();
      expect(calls.calls).toEqual([`${dir}en-dd.js`, `${dir}appStack-ff.js`, `${dir}DBManager-aa.js`]);
      calls.settle(`${dir}DBManager-aa.js`);
      await expect(database).resolves.toBeUndefined();
    });
  });

  it('is at hand at once when the page has none', async () => {
    const load = jest.fn(() => Promise.resolve());
    await expect(loadStartRest(scopeWith(undefined, load))).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});

describe("the bundler's import() in the browser", () => {
  // A module of the shared chunk has no chunk of its own to name: import() finds it after the
  // shared chunk has loaded.
  it.each([
    { label: 'a module at hand', missing: false, shared: false, calls: 1 },
    { label: 'a module of the shared chunk', missing: true, shared: true, calls: 2 },
  ])('$label', async ({ missing, shared, calls }) => {
    // The module registry is emptied so that the require below evaluates asyncRequire against the
    // mocks registered here.
    jest.resetModules();
    let defined = !missing;
    const base = Object.assign(
      jest.fn(() => {
        // Thrown synchronously rather than returned as a rejection, and only until the shared
        // chunk has loaded.
        if (!defined) throw new Error('Requiring unknown module "970".');
        return Promise.resolve('module');
      }),
      { prefetch: jest.fn() },
    );
    const loadShared = jest.fn(() => {
      defined = true;
      return Promise.resolve();
    });
    jest.doMock('expo/internal/async-require-module', () => base);
    jest.doMock('./sharedChunk', () => ({ loadSharedChunk: loadShared }));
    const asyncRequire = require('./asyncRequire');
    await expect(asyncRequire(970, null)).resolves.toBe('module');
    // For the missing module the first call throws, the shared chunk loads, and the second call
    // finds it: two calls.
    expect(base).toHaveBeenCalledTimes(calls);
    expect(loadShared).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(asyncRequire.prefetch).toBe(base.prefetch);
  });

  it('fails as before when the page has no shared chunk', () => {
    jest.resetModules();
    jest.doMock('expo/internal/async-require-module', () => () => {
      throw new Error('Requiring unknown module "12".');
    });
    // Null is what loadSharedChunk gives when no loader has been installed.
    jest.doMock('./sharedChunk', () => ({ loadSharedChunk: () => null }));
    // The error must come out synchronously; a rejected promise would not satisfy this check.
    expect(() => require('./asyncRequire')(12, null)).toThrow('unknown module');
  });
});

describe('a start with a stored sign-in', () => {
  it("asks at once for every script the table names for it, beside the page's scripts", () => {
    const page = document.createElement('script');
    // The preload folder is taken from this address, so the /shop base path must reappear in both
    // links.
    page.src = 'http://localhost/shop/_expo/static/js/web/index-aa.js';
    document.head.appendChild(page);
    preloadSignedInStart({ __sharedChunkTable: { signedIn: ['appStack-ff.js', 'HomeScreen-bb.js'] } });
    const links = [...document.head.querySelectorAll('link[rel="preload"]')] as HTMLLinkElement[];
    expect(links.map((link) => [link.as, link.href])).toEqual([
      ['script', 'http://localhost/shop/_expo/static/js/web/appStack-ff.js'],
      ['script', 'http://localhost/shop/_expo/static/js/web/HomeScreen-bb.js'],
    ]);
    // Cleared so that the count below sees only links added by the second call, which has no list
    // and must add none.
    links.forEach((link) => link.remove());
    preloadSignedInStart({ __sharedChunkTable: {} });
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
    page.remove();
  });
});
