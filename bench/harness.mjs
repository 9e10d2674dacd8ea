// What the browser benchmarks share: the production web build, the benchmark's server, and its
// control endpoint.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..');
/** The benchmarks' own folder: their builds, their Metro cache, their failure pictures. */
export const work = path.join(repoRoot, '.bench');

// Metro's cache lives in TMPDIR: the benchmarks keep their own (and clear it), so their builds
// neither take transforms from other builds nor leave theirs, with their port inlined, to them.
const exportEnv = {
  ...process.env,
  TMPDIR: path.join(work, 'tmp'),
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};

/** Exports the web build of the Expo app in `cwd` to `outDir`, with `extraEnv` inlined. */
export function exportWeb(cwd, outDir, extraEnv = {}) {
  mkdirSync(exportEnv.TMPDIR, { recursive: true });
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...exportEnv, ...extraEnv },
  });
  if (run.status !== 0) throw new Error(`expo export failed in ${cwd}`);
  console.log(`built ${path.relative(repoRoot, cwd) || 'the app'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The production build of the app (no test hooks) in `.bench/<folder>`, its backend at `port`. */
export const exportApp = (folder, port) =>
  exportWeb(repoRoot, path.join(work, folder), { DEV_SERVER_PORT: String(port), EXPO_PUBLIC_E2E: '0' });

/**
 * Starts a benchmark server (`script`, run by tsx with `env` added) and waits until it is ready;
 * the answer stops it, and it is stopped when the benchmark exits in any case.
 */
export async function startServer(script, env) {
  const server = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), [script], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopServer);
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('ready') && resolve());
    server.on('exit', (code) => reject(new Error(`the benchmark server stopped (${code})`)));
  });
  return stopServer;
}

/** Calls the control endpoint of the backend at `base`. */
export const controlAt = (base) => async (action, body) =>
  (
    await fetch(`${base}/__control/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
