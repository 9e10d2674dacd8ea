// Two web builds in a row on one machine, with other settings and without the test hooks: the
// second must carry only its own values, whatever the shared transform cache holds from the first.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function exportWeb(outputDir, env) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  assert.equal(build.status, 0, build.stderr);
}

function bundleText(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

const hooks = /__quilbo\b/;

test('a build carries its own settings and no test hooks after a browser-test build', { timeout: 300_000 }, () => {
  const plainEnv = { ...process.env };
  delete plainEnv.EXPO_PUBLIC_E2E;
  const firstPort = process.env.DEV_SERVER_PORT;
  const secondPort = String(Number(firstPort) + 1);
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quilbo-build-'));
  try {
    // The browser tests' build is the first one, unless this run reuses an older build.
    let firstDir = path.resolve('dist-e2e');
    if (process.env.E2E_SKIP_BUILD) {
      firstDir = path.join(scratch, 'first');
      exportWeb(firstDir, { ...plainEnv, DEV_SERVER_PORT: firstPort, EXPO_PUBLIC_E2E: '1' });
    }
    const first = bundleText(firstDir);
    assert.ok(first.includes(`localhost:${firstPort}`));
    assert.match(first, hooks);

    const secondDir = path.join(scratch, 'second');
    exportWeb(secondDir, { ...plainEnv, DEV_SERVER_PORT: secondPort });
    const second = bundleText(secondDir);
    assert.ok(second.includes(`localhost:${secondPort}`));
    assert.ok(!second.includes(`localhost:${firstPort}`), 'the second bundle still calls the first port');
    assert.doesNotMatch(second, hooks);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
