// The browser build puts the modules that two or more on-demand chunks share into one chunk of
// their own, which the bundler would have every page load up front. That chunk holds code of
// screens only, so here it is made on-demand too: it loads before the first chunk that needs it.
// The page gets a small script instead, naming the shared chunk and the chunks that need it; the
// loader of chunks (src/core/sharedChunk.web.ts) reads it.
const crypto = require('node:crypto');
const path = require('node:path');
const { splitStartBundle } = require('./startSplit');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
/** The global the page's small script sets, and the loader reads. */
const TABLE_GLOBAL = '__sharedChunkTable';

const baseName = (filename) => path.posix.basename(filename);

/**
 * The modules a start with a stored sign-in runs before its first post: the chunks holding them
 * (with the shared chunk and the first bundle's later part) are named in the table, so that such a
 * start asks for all of them at once instead of one after another as each needs the next.
 */
const SIGNED_IN_START = [
  'src/core/apolloClient.ts',
  'src/shell/rootReducer.ts',
  'src/shell/flashNotices.tsx',
  'src/shell/chatStartParts.ts',
  'src/shell/TabNavigator.tsx',
  'src/feed/home/HomeScreen.tsx',
];

/** The part of a chunk's content hash its lists name it by (the loader reads names the same way). */
const CHUNK_KEY = /-([0-9a-f]{10})[0-9a-f]{22}\.js$/;

/**
 * How the table's lists name each chunk: by the start of its content hash, which is a tenth of the
 * file name (the table loads with every start); by the whole name when a name has no such hash or
 * two chunks share one.
 */
function chunkKeys(scripts) {
  const names = scripts.map((chunk) => baseName(chunk.filename));
  const keys = names.map((name) => CHUNK_KEY.exec(name)?.[1]);
  const short = keys.every(Boolean) && new Set(keys).size === keys.length;
  return new Map(names.map((name, index) => [name, short ? keys[index] : name]));
}

/**
 * Turns the serializer's output: the shared chunk on demand, and the table script in its place.
 * `later`, when given, is the file of the first bundle's later part (startSplit.js), named in the
 * table too.
 */
function deferSharedChunk(artifacts, graph, later) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => SHARED_CHUNK.test(artifact.filename) && !artifact.metadata.isAsync);
  if (!shared && !later) return artifacts;
  const table = {};
  const keys = chunkKeys(scripts);
  const keyOf = (chunk) => keys.get(baseName(chunk.filename));
  if (shared) {
    const sharedModules = new Set(shared.metadata.modulePaths);
    const needsShared = (chunk) =>
      chunk.metadata.modulePaths.some((modulePath) => {
        const module = graph.dependencies.get(modulePath);
        if (!module) return false;
        return [...module.dependencies.values()].some((dependency) => sharedModules.has(dependency.absolutePath));
      });
    table.shared = baseName(shared.filename);
    // The first bundle's later part held modules of the first bundle, which import nothing of the
    // shared chunk but by `import()` (that finds it on its own, see src/core/asyncRequire.js).
    const isLater = (chunk) => later !== undefined && baseName(chunk.filename) === later;
    table.needs = scripts
      .filter((chunk) => chunk !== shared && chunk.metadata.isAsync && !isLater(chunk) && needsShared(chunk))
      .map(keyOf);
  }
  if (later) {
    table.later = later;
    // A chunk whose modules import from the later part (or need the shared chunk, which does) is
    // loaded after it: those modules run only once the part they import is there.
    const laterScript = scripts.find((chunk) => baseName(chunk.filename) === later);
    const laterModules = new Set(laterScript?.metadata.modulePaths ?? []);
    const importsLater = (chunk) =>
      chunk.metadata.modulePaths.some((modulePath) => {
        const module = graph.dependencies.get(modulePath);
        return module
          ? [...module.dependencies.values()].some((dependency) => laterModules.has(dependency.absolutePath))
          : false;
      });
    const sharedImportsLater = shared ? importsLater(shared) : false;
    table.needsLater = scripts
      .filter((chunk) => chunk !== laterScript && (chunk.metadata.isAsync || chunk === shared))
      .filter(
        (chunk) =>
          importsLater(chunk) || (sharedImportsLater && (chunk === shared || table.needs.includes(keyOf(chunk)))),
      )
      .map(keyOf);
  }
  const signedIn = scripts.filter(
    (chunk) =>
      chunk.metadata.isAsync &&
      chunk.metadata.modulePaths.some((modulePath) =>
        SIGNED_IN_START.some((start) => modulePath.split(path.sep).join('/').endsWith(`/${start}`)),
      ),
  );
  if (signedIn.length)
    table.signedIn = [
      ...new Set(
        [later, shared && baseName(shared.filename), ...signedIn.map((chunk) => baseName(chunk.filename))].filter(
          Boolean,
        ),
      ),
    ];
  const source = `globalThis.${TABLE_GLOBAL}=${JSON.stringify(table)};\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const entry = scripts.find(
    (script) => !script.metadata.isAsync && script !== shared && script.metadata.modulePaths.length > 0,
  );
  const tableScript = {
    filename: path.posix.join(path.posix.dirname((shared ?? entry).filename), `__shared-chunks-${hash}.js`),
    originFilename: 'shared-chunks.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  if (shared) {
    shared.metadata.isAsync = true;
    for (const script of scripts) {
      const requires = script.metadata.requires;
      if (requires?.includes(shared.filename))
        script.metadata.requires = requires.map((name) => (name === shared.filename ? tableScript.filename : name));
    }
  } else {
    // The page loads the table before the first bundle.
    entry.metadata.requires = [...(entry.metadata.requires ?? []), tableScript.filename];
  }
  return [...artifacts, tableScript];
}

/** The serializer's output for the browser: the first bundle split, the shared chunk on demand. */
function shapeWebArtifacts(artifacts, graph, createModuleId) {
  const split = splitStartBundle(artifacts, createModuleId);
  return deferSharedChunk(split.artifacts, graph, split.later);
}

/** Wraps the serializer: browser exports with split chunks get their shared chunk on demand. */
function withDeferredSharedChunk(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // Module ids as the bundler gave them (it passes the platform and environment along).
    const context = {
      platform: 'web',
      environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
    };
    const moduleIds = (modulePath) => options.createModuleId(modulePath, context);
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      if (!Array.isArray(parsed?.artifacts)) return output;
      return JSON.stringify({ ...parsed, artifacts: shapeWebArtifacts(parsed.artifacts, graph, moduleIds) });
    }
    if (output && Array.isArray(output.artifacts))
      return { ...output, artifacts: shapeWebArtifacts(output.artifacts, graph, moduleIds) };
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withDeferredSharedChunk, deferSharedChunk, shapeWebArtifacts, TABLE_GLOBAL };
