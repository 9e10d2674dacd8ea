// Runs the Jest tests (with the arguments given) in a transform cache of their own, made empty for
// this run and removed after it: a cache warmed by earlier runs cannot hide a test that fails on a
// clean machine (a lazily loaded screen slower to appear when its code is transformed first).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const cache = mkdtempSync(path.join(tmpdir(), 'quilbo-jest-'));
const jest = path.join('node_modules', 'jest', 'bin', 'jest.js');
const run = spawnSync(process.execPath, [jest, '--cacheDirectory', cache, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
rmSync(cache, { recursive: true, force: true });
process.exit(run.status ?? 1);
