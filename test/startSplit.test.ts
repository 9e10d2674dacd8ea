/**
 * Tests how a web build's first bundle is divided into what a start needs and a later script, and
 * how the page's table of chunks then describes that script. A small hand-written bundle goes
 * through `splitStartBundle` alone in the first group, and through `shapeWebArtifacts` with a
 * dependency graph in the second. In the samples `appStack.tsx` is the later root: what is reached
 * only through it moves out. Input that cannot be divided reliably must come back unchanged.
 */
const { splitStartBundle } = require('../config/startSplit');
const { shapeWebArtifacts, TABLE_GLOBAL } = require('../config/sharedChunk');

// A first bundle as the bundler writes it: one definition per module (its id, then the ids it
// imports, a table when it also has `import()`s), then the modules it runs.
const ids: Record<string, number> = {
  '/app/index.ts': 0,
  '/app/src/core/App.tsx': 1,
  '/app/src/shell/AppStart.web.tsx': 2,
  '/app/src/shell/appStack.tsx': 3,
  '/lib/nav.js': 4,
  '/lib/react.js': 5,
  '/app/src/shell/AppManager.tsx': 6,
  '/lib/polyfill.js': 7,
};
/**
 * Writes one definition line. A list of ids becomes a plain array, while a string is inserted as
 * it is, for the table form that module 6 uses.
 */
const define = (id: number, deps: number[] | string, body = 'e.x=1') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${typeof deps === 'string' ? deps : JSON.stringify(deps)});`;
/**
 * The definitions run 7, 0, 1, 2, 3, 4, 5, 6, which differs from the order of `ids`, so the tests
 * can tell the order of the source from the order of the module paths.
 */
const source = [
  define(7, []),
  define(0, [1, 5]),
  define(1, [2, 5]),
  define(2, [5, 3], 'e.later=function(){return r(d[1])}'),
  // A template text spanning lines stays whole with its module.
  define(3, [4, 6, 5], 'e.t=`first\nsecond`'),
  define(4, [5]),
  define(5, []),
  define(6, '{"0":4,"1":5,"2":99,"paths":{"99":"/_expo/static/js/web/TabNavigator-aa.js"}}'),
  '__r(7);',
  '__r(0);',
  '//# debugId=1',
].join('\n');
/**
 * Builds a fresh object on each call, because some tests push to `requires` or replace `source`
 * and must not affect the others.
 */
const entry = () => ({
  filename: '_expo/static/js/web/index-11.js',
  type: 'js',
  metadata: {
    isAsync: false,
    requires: ['_expo/static/js/web/__expo-metro-runtime-00.js'],
    modulePaths: Object.keys(ids),
    paths: {},
  },
  source,
});
const moduleId = (modulePath: string) => ids[modulePath];
const runtime = {
  filename: '_expo/static/js/web/__expo-metro-runtime-00.js',
  type: 'js',
  metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
  source: '',
};

/** The module ids each script defines, in order. */
const definedIds = (text: string) => [...text.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));

describe('the first bundle split for a start', () => {
  it('moves the modules only the later root leads to into a script of their own, in their order', () => {
    const { artifacts, later } = splitStartBundle([runtime, entry()], moduleId);
    const first = artifacts[1];
    const rest = artifacts[2];
    // From the run modules 7 and 0 the walk goes 0 to 1 and 5, then 1 to 2. Module 2 also lists 3,
    // but that is the later root, so the walk stops there. Module 5 is used on both sides and
    // stays here.
    expect(definedIds(first.source)).toEqual([7, 0, 1, 2, 5]);
    expect(definedIds(rest.source)).toEqual([3, 4, 6]);
    expect(rest.source).toContain('`first\nsecond`');
    // The runs and the trailing lines stay in the first bundle, at its end.
    expect(first.source.split('\n').slice(-3)).toEqual(['__r(7);', '__r(0);', '//# debugId=1']);
    // The paths keep the order of the entry's own list, not that of the definitions: the polyfill
    // is defined first but listed last.
    expect(first.metadata.modulePaths).toEqual([
      '/app/index.ts',
      '/app/src/core/App.tsx',
      '/app/src/shell/AppStart.web.tsx',
      '/lib/react.js',
      '/lib/polyfill.js',
    ]);
    expect(rest.metadata).toEqual({
      isAsync: true,
      requires: [],
      modulePaths: ['/app/src/shell/appStack.tsx', '/lib/nav.js', '/app/src/shell/AppManager.tsx'],
      paths: {},
    });
    expect(later).toMatch(/^appStack-[0-9a-f]{32}\.js$/);
    // `later` is the bare file name, while the artifact's name also carries the folder of the
    // scripts.
    expect(rest.filename).toBe(`_expo/static/js/web/${later}`);
    // Nothing lost, nothing doubled.
    expect([...definedIds(first.source), ...definedIds(rest.source)].sort()).toEqual(definedIds(source).sort());
  });

  it('keeps in the first bundle a module the start imports itself as well', () => {
    const shared = entry();
    // App.tsx imports the navigation module too.
    shared.source = shared.source.replace(define(1, [2, 5]), define(1, [2, 5, 4]));
    const { artifacts } = splitStartBundle([runtime, shared], moduleId);
    // Module 4 can now be reached as 0, 1, 4 without passing the later root, so only 3 and 6 move
    // out.
    expect(definedIds(artifacts[2].source)).toEqual([3, 6]);
  });

  it.each([
    {
      label: 'a build without the later root',
      // Only the path is removed. Module 3 is still defined in the source, but no listed path
      // leads to it as the later root.
      change: (e: ReturnType<typeof entry>) => ({
        ...e,
        metadata: { ...e.metadata, modulePaths: e.metadata.modulePaths.filter((p) => !p.endsWith('appStack.tsx')) },
      }),
    },
    {
      label: 'a definition it cannot read',
      // Module 4 loses its dependency list, so what it leads to is unknown.
      change: (e: ReturnType<typeof entry>) => ({
        ...e,
        source: e.source.replace(define(4, [5]), '__d(function(){},4)'),
      }),
    },
    {
      label: 'ids that do not match the modules',
      // `/lib/nav.js` still has the id 4, but the source now defines 40, so paths and definitions
      // no longer pair up.
      change: (e: ReturnType<typeof entry>) => ({ ...e, source: e.source.replace(define(4, [5]), define(40, [5])) }),
    },
    {
      label: 'a bundle that runs nothing',
      // With no `__r` call there is no module to start the walk from.
      change: (e: ReturnType<typeof entry>) => ({ ...e, source: e.source.replace('__r(7);\n__r(0);\n', '') }),
    },
  ])('leaves $label as one bundle', ({ change }) => {
    const original = change(entry());
    // The split gets a copy, so that a change made in place would show up against `original`
    // below.
    const { artifacts, later } = splitStartBundle([runtime, structuredClone(original)], moduleId);
    expect(later).toBeUndefined();
    expect(artifacts).toEqual([runtime, original]);
  });

  it('leaves a build with source maps as one bundle, so its map stays true', () => {
    const map = { filename: '_expo/static/js/web/index-11.js.map', type: 'map', metadata: {}, source: '{}' };
    expect(splitStartBundle([runtime, entry(), map], moduleId).later).toBeUndefined();
  });
});

describe('the page table with the later part', () => {
  const graph = { dependencies: new Map() };
  // Runs the table script with an empty object passed in under the name `globalThis`, then reads
  // the table from that object. The real global stays untouched, so one test's table cannot reach
  // another.
  const tableOf = (artifacts: { filename: string; source: string }[]) => {
    const scope: Record<string, unknown> = {};
    new Function('globalThis', artifacts.find((artifact) => artifact.filename.includes('__shared-chunks'))!.source)(
      scope,
    );
    return scope[TABLE_GLOBAL];
  };

  it('names the later part, loaded before the first bundle, when there is no shared chunk', () => {
    const out = shapeWebArtifacts([runtime, entry()], graph, moduleId);
    const table = out.find((artifact: { filename: string }) => artifact.filename.includes('__shared-chunks'));
    expect(tableOf(out)).toEqual({ later: expect.stringMatching(/^appStack-/), needsLater: [] });
    expect(table.metadata.isAsync).toBe(false);
    // The order matters here: the runtime comes first, then the table script is added behind it.
    expect(out[1].metadata.requires).toEqual(['_expo/static/js/web/__expo-metro-runtime-00.js', table.filename]);
  });

  it('does not make the later part wait for the shared chunk', () => {
    const common = {
      filename: '_expo/static/js/web/__common-22.js',
      type: 'js',
      metadata: { isAsync: false, requires: [], modulePaths: ['/lib/tabs.js'], paths: {} },
      source: '',
    };
    const first = entry();
    first.metadata.requires.push(common.filename);
    // The navigation's `import()` of a module in the shared chunk.
    const withImport = {
      dependencies: new Map([
        ['/app/src/shell/AppManager.tsx', { dependencies: new Map([['0', { absolutePath: '/lib/tabs.js' }]]) }],
      ]),
    };
    // `AppManager.tsx` goes to the later part and its dependency sits in the shared chunk, yet
    // `needs` must stay empty: an `import()` is fetched when it is called, not before the script
    // runs.
    const out = shapeWebArtifacts([runtime, common, first], withImport, moduleId);
    expect(tableOf(out)).toEqual({
      shared: '__common-22.js',
      needs: [],
      later: expect.stringMatching(/^appStack-/),
      needsLater: [],
    });
  });

  it('has the chunks that import from the later part, or need a shared chunk that does, load after it', () => {
    const chunk = (name: string, modulePaths: string[]) => ({
      filename: `_expo/static/js/web/${name}`,
      type: 'js',
      metadata: { isAsync: true, requires: [], modulePaths, paths: {} },
      source: '',
    });
    const common = {
      filename: '_expo/static/js/web/__common-22.js',
      type: 'js',
      metadata: { isAsync: false, requires: [], modulePaths: ['/lib/list.js'], paths: {} },
      source: '',
    };
    const first = entry();
    first.metadata.requires.push(common.filename);
    // Turns lists of paths into the graph's shape, with each position as the key:
    // `['/lib/nav.js']` becomes a map from `'0'` to `{ absolutePath: '/lib/nav.js' }`.
    const imports = (table: Record<string, string[]>) => ({
      dependencies: new Map(
        Object.entries(table).map(([from, to]) => [
          from,
          { dependencies: new Map(to.map((dep, index) => [String(index), { absolutePath: dep }])) },
        ]),
      ),
    });
    const deps = imports({
      '/app/Phone.tsx': ['/lib/nav.js'],
      '/app/Home.tsx': ['/lib/list.js'],
      '/lib/list.js': ['/lib/nav.js'],
      '/app/en.ts': [],
    });
    const out = shapeWebArtifacts(
      [
        runtime,
        common,
        first,
        chunk('Phone-33.js', ['/app/Phone.tsx']),
        chunk('Home-44.js', ['/app/Home.tsx']),
        chunk('en-55.js', ['/app/en.ts']),
      ],
      deps,
      moduleId,
    );
    // `/lib/nav.js` is in the later part. Phone imports it directly, and the shared chunk does so
    // through `/lib/list.js`. Home imports only `/lib/list.js`, so it needs the shared chunk and,
    // through that, the later part. The `en` chunk imports nothing and is in neither list. Both
    // arrays must match in full, order included.
    expect(tableOf(out)).toMatchObject({
      needs: ['Home-44.js'],
      needsLater: ['__common-22.js', 'Phone-33.js', 'Home-44.js'],
    });
  });
});
