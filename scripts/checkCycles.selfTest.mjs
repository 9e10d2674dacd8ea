// Runs the cycle check on a small tree whose cycles are known, and fails unless it tells exactly
// the ones the layering refuses: one across two folders (a type import counts there), one with a
// value import inside a folder; the folder whose modules only share types passes, unless it is
// checked as backend code, where no cycle at all is allowed.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = path.join(here, 'cycleFixture', 'app');
const run = (...args) =>
  spawnSync(process.execPath, [path.join(here, 'checkCycles.mjs'), ...args], { encoding: 'utf8' });

const app = run('--app', fixture);
assert.equal(app.status, 1, app.stderr);
assert.match(app.stderr, /A cycle across folders \(alpha, beta\):/);
assert.match(
  app.stderr,
  /alpha\/first\.ts\n\s+imports\n\s+scripts\/cycleFixture\/app\/beta\/second\.ts\n\s+imports types of/,
);
assert.match(app.stderr, /A cycle with a value import in it:\n\s+scripts\/cycleFixture\/app\/delta\/load\.ts/);
assert.doesNotMatch(app.stderr, /gamma/);
assert.match(app.stderr, /2 import cycle\(s\)/);

const sharedTypes = run('--app', path.join(fixture, 'gamma'));
assert.equal(sharedTypes.status, 0, sharedTypes.stderr);

const backend = run('--backend', path.join(fixture, 'gamma'));
assert.equal(backend.status, 1, backend.stderr);
assert.match(backend.stderr, /A cycle in the backend:\n\s+scripts\/cycleFixture\/app\/gamma\/kinds\.ts/);

console.log('The cycle check tells the known cycles of its fixture.');
