/**
 * Tests the build step that takes the shared chunk out of the page load and puts a small table
 * script in its place. Hand-made artifacts and a module graph stand in for a web build. The step's
 * output is examined directly, and the table script is also run against a plain object to read
 * what it publishes under TABLE_GLOBAL.
 */
const { deferSharedChunk, TABLE_GLOBAL } = require('../config/sharedChunk');

/**
 * Builds one script artifact. `isAsync` false means that it loads with the page, and `requires`
 * lists the scripts that must load with it, under the same folder prefix as the file name.
 */
const script = (filename: string, isAsync: boolean, modulePaths: string[], requires: string[] = []) => ({
  filename: `_expo/static/js/web/${filename}`,
  type: 'js',
  metadata: { isAsync, requires: requires.map((name) => `_expo/static/js/web/${name}`), modulePaths, paths: {} },
  source: `// ${filename}`,
});
/** Modules and the modules each imports. */
const graph = (imports: Record<string, string[]>) => ({
  dependencies: new Map(
    Object.entries(imports).map(([path, deps]) => [
      path,
      { dependencies: new Map(deps.map((dep, index) => [String(index), { absolutePath: dep }])) },
    ]),
  ),
});

describe('the browser build with its shared chunk on demand', () => {
  // Home and Post import the image module, which sits in the shared chunk; the entry and `en` do
  // not. This difference decides which chunks the table lists.
  const modules = graph({
    '/app/index.ts': ['/app/a.ts'],
    '/app/Home.tsx': ['/lib/image.js', '/app/b.ts'],
    '/app/Post.tsx': ['/lib/image.js'],
    '/app/en.ts': [],
    '/lib/image.js': [],
  });
  const artifacts = [
    script('__expo-metro-runtime-00.js', false, []),
    script('__common-11.js', false, ['/lib/image.js']),
    script('index-22.js', false, ['/app/index.ts'], ['__expo-metro-runtime-00.js', '__common-11.js']),
    script('Home-33.js', true, ['/app/Home.tsx', '/app/b.ts']),
    script('Post-44.js', true, ['/app/Post.tsx']),
    script('en-55.js', true, ['/app/en.ts']),
    { filename: 'index-22.js.map', type: 'map', metadata: {}, source: '{}' },
  ];
  // Works on a clone, so the artifacts stay unchanged for the later tests, whatever the step does
  // to its input.
  const out = deferSharedChunk(structuredClone(artifacts), modules);
  // The slash and the dash pin the whole name: `index` finds the script but not `index-22.js.map`,
  // which has no folder before it.
  const byName = (prefix: string) =>
    out.find((artifact: { filename: string }) => artifact.filename.includes(`/${prefix}-`));

  it('makes the shared chunk load on demand, and the page load the table script in its place', () => {
    expect(byName('__common').metadata.isAsync).toBe(true);
    const table = byName('__shared-chunks');
    expect(table.metadata.isAsync).toBe(false);
    expect(byName('index').metadata.requires).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-00.js',
      table.filename,
    ]);
    // One artifact more than before: the table script is added and nothing is dropped.
    expect(out).toHaveLength(artifacts.length + 1);
  });

  it('lists the shared chunk and exactly the chunks whose modules import from it', () => {
    const scope: Record<string, unknown> = {};
    // The parameter named globalThis hides the real global, so the script writes its table into
    // `scope` and leaves the test environment alone.
    new Function('globalThis', byName('__shared-chunks').source)(scope);
    // `en-55.js` is on demand too, but its module imports nothing from the shared chunk, so it is
    // not listed.
    expect(scope[TABLE_GLOBAL]).toEqual({ shared: '__common-11.js', needs: ['Home-33.js', 'Post-44.js'] });
  });

  it('names the table script by its contents', () => {
    // Only the shared chunk's file name changes. The table contains that name, so its contents
    // differ and its own file name must follow; otherwise a cached old table could be used with
    // new chunks.
    const other = deferSharedChunk(
      structuredClone(artifacts).map((a: { filename: string }) => ({
        ...a,
        filename: a.filename.replace('__common-11', '__common-99'),
      })),
      modules,
    );
    expect(other.find((a: { filename: string }) => a.filename.includes('__shared-chunks')).filename).not.toBe(
      byName('__shared-chunks').filename,
    );
  });

  it('leaves a build without a shared chunk as it is', () => {
    const without = artifacts.filter((artifact) => !artifact.filename.includes('__common'));
    // toBe asks for the very same array, not an equal copy.
    expect(deferSharedChunk(without, modules)).toBe(without);
  });

  it('names the listed chunks by the start of their content hash, or whole when that is not enough', () => {
    // Pads a start to 32 characters, so that two hashes can be made to agree or differ in their
    // first ten.
    const hash = (start: string) => start.padEnd(32, '0');
    // Replaces the two-digit ids with long hashes: `Home-33.js` becomes `Home-33aaaaaaaa` followed
    // by 22 zeros and `.js`. Chunks other than Home and Post get their own id and eight f's as the
    // start.
    const named = (home: string, post: string) =>
      structuredClone(artifacts).map((artifact) => ({
        ...artifact,
        filename: artifact.filename.replace(
          /-(\d\d)\.js/,
          (_, id) => `-${hash(id === '33' ? home : id === '44' ? post : `${id}ffffffff`)}.js`,
        ),
      }));
    // Runs the table script of a build in a fresh scope and returns what it published.
    const tableOf = (built: { filename: string; source: string }[]) => {
      const scope: Record<string, { needs: string[] }> = {};
      new Function('globalThis', built.find((artifact) => artifact.filename.includes('__shared-chunks'))!.source)(
        scope,
      );
      return scope[TABLE_GLOBAL];
    };
    // The starts differ here, so the ten characters `33aaaaaaaa` and `44bbbbbbbb` are enough to
    // tell the chunks apart.
    expect(tableOf(deferSharedChunk(named('33aaaaaaaa', '44bbbbbbbb'), modules)).needs).toEqual([
      '33aaaaaaaa',
      '44bbbbbbbb',
    ]);
    // Two chunks whose hashes start alike: every list names whole files.
    expect(tableOf(deferSharedChunk(named('55cccccccc', '55cccccccc'), modules)).needs).toEqual([
      `Home-${hash('55cccccccc')}.js`,
      `Post-${hash('55cccccccc')}.js`,
    ]);
  });

  it('names the chunks a start with a stored sign-in runs before its first post, with the shared chunk', () => {
    // Gives the Home chunk the module path of the home screen; the other artifacts keep theirs.
    const withHome = structuredClone(artifacts).map(
      (artifact: { filename: string; metadata: { modulePaths?: string[] } }) =>
        artifact.filename.endsWith('/Home-33.js')
          ? { ...artifact, metadata: { ...artifact.metadata, modulePaths: ['/app/src/feed/home/HomeScreen.tsx'] } }
          : artifact,
    );
    // The graph has to use the same path, since a chunk's imports are found through its module
    // paths.
    const home = graph({
      '/app/src/feed/home/HomeScreen.tsx': ['/lib/image.js'],
      '/app/Post.tsx': ['/lib/image.js'],
      '/lib/image.js': [],
    });
    const scope: Record<string, { signedIn?: string[] }> = {};
    new Function(
      'globalThis',
      deferSharedChunk(withHome, home).find((artifact: { filename: string }) =>
        artifact.filename.includes('__shared-chunks'),
      ).source,
    )(scope);
    // The shared chunk comes before the Home chunk that needs it, and Post is left out although it
    // needs the shared chunk as well.
    expect(scope[TABLE_GLOBAL].signedIn).toEqual(['__common-11.js', 'Home-33.js']);
    // Without such a chunk, no list.
    new Function('globalThis', byName('__shared-chunks').source)(scope);
    // The second script ran in the same scope and replaced the first table, so the missing list
    // comes from its own build, where Home has another module path.
    expect(scope[TABLE_GLOBAL].signedIn).toBeUndefined();
  });
});
