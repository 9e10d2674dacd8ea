// The browser build's first bundle holds every module the app always has, yet a start runs only
// part of them before its first screen shows: the navigation code and what only it uses run once
// that screen is up (src/shell/AppStart.web.tsx). A browser parses a script whole before running
// any of it, so that part is moved into a script of its own, which the start loads after the
// first screen. The modules and their ids stay as they are; each module goes to one of the two.
const crypto = require('node:crypto');
const path = require('node:path');

/** The module whose code, with all that only it needs, runs after the first screen. */
const LATER_ROOT = path.join('src', 'shell', 'appStack.tsx');
/** The name of the script the later part goes into, before its hash. */
const LATER_NAME = 'appStack';

/** A module definition of the bundle: `__d(function(...){...},id,deps);`, deps a list or a table. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^()]*\})\);?\s*$/;
const RUN = /^__r\((\d+)\);?\s*$/;

/** Splits the source into its module definitions (in order) and the lines around them. */
function readBundle(source) {
  const pieces = source.split(/\n(?=__d\(|__r\()/);
  const definitions = [];
  const runs = [];
  for (const [index, piece] of pieces.entries()) {
    if (piece.startsWith('__d(')) {
      const end = DEFINITION_END.exec(piece);
      if (!end) return null;
      const deps = end[2].startsWith('[')
        ? JSON.parse(end[2])
        : Object.entries(JSON.parse(end[2]))
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id);
      definitions.push({ index, id: Number(end[1]), deps });
    } else {
      const run = RUN.exec(piece.split('\n')[0]);
      if (run) runs.push(Number(run[1]));
    }
  }
  return { pieces, definitions, runs };
}

/**
 * Moves the modules only `LATER_ROOT` leads to out of the first bundle into a script of their own.
 * Returns the artifacts and that script's file name, or the artifacts as they were (and no name)
 * when the build has no such module or its bundle cannot be read with certainty.
 */
function splitStartBundle(artifacts, createModuleId) {
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata.isAsync &&
      artifact.metadata.modulePaths.some((modulePath) => modulePath.endsWith(LATER_ROOT)),
  );
  // A source map would no longer match the split files: such builds keep one first bundle.
  if (!entry || artifacts.some((artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`))
    return { artifacts };
  const bundle = readBundle(entry.source);
  if (!bundle || bundle.runs.length === 0) return { artifacts };

  const idOf = new Map(entry.metadata.modulePaths.map((modulePath) => [modulePath, createModuleId(modulePath)]));
  const defined = new Map(bundle.definitions.map((definition) => [definition.id, definition]));
  // Every module of the bundle must be found under its id, or nothing is moved.
  if (idOf.size !== defined.size || [...idOf.values()].some((id) => !defined.has(id))) return { artifacts };
  const laterRoot = idOf.get(entry.metadata.modulePaths.find((modulePath) => modulePath.endsWith(LATER_ROOT)));

  // What the start runs first: the modules it runs and all they import, short of the later root.
  const first = new Set();
  const waiting = [...bundle.runs];
  while (waiting.length) {
    const id = waiting.pop();
    if (first.has(id) || id === laterRoot || !defined.has(id)) continue;
    first.add(id);
    waiting.push(...defined.get(id).deps);
  }
  const later = bundle.definitions.filter((definition) => !first.has(definition.id));
  if (later.length === 0 || first.has(laterRoot)) return { artifacts };

  const movedPieces = new Set(later.map((definition) => definition.index));
  const laterSource = `${later.map((definition) => bundle.pieces[definition.index]).join('\n')}\n`;
  const hash = crypto.createHash('md5').update(laterSource).digest('hex');
  const laterIds = new Set(later.map((definition) => definition.id));
  const laterScript = {
    filename: path.posix.join(path.posix.dirname(entry.filename), `${LATER_NAME}-${hash}.js`),
    originFilename: `${LATER_NAME}.js`,
    type: 'js',
    metadata: {
      isAsync: true,
      requires: [],
      modulePaths: entry.metadata.modulePaths.filter((modulePath) => laterIds.has(idOf.get(modulePath))),
      paths: {},
    },
    source: laterSource,
  };
  entry.source = bundle.pieces.filter((_, index) => !movedPieces.has(index)).join('\n');
  entry.metadata.modulePaths = entry.metadata.modulePaths.filter((modulePath) => !laterIds.has(idOf.get(modulePath)));
  return { artifacts: [...artifacts, laterScript], later: path.posix.basename(laterScript.filename) };
}

module.exports = { splitStartBundle, readBundle, LATER_ROOT };
