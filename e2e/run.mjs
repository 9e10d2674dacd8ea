// Builds the web app against a dedicated development server, starts that server, and runs every
// e2e/*.test.mjs file (or the files named as arguments) in turn with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { builtPort, portForRun, recordBuiltPort } from './port.mjs';

const BUILD_DIR = 'dist-e2e';
let port;
try {
  port = await portForRun(process.env, builtPort(BUILD_DIR));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const env = { ...process.env, DEV_SERVER_PORT: port, E2E_BASE_URL: `http://localhost:${port}` };

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_E2E: '1', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  recordBuiltPort(BUILD_DIR, port);
}

const server = spawn(path.join('node_modules', '.bin', 'tsx'), ['e2e/server.ts'], {
  env,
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
  server.stdout.on('data', (chunk) => {
    if (String(chunk).includes('ready')) resolve();
  });
  server.on('exit', (code) => reject(new Error(`the e2e server stopped (${code})`)));
});

// Files named on the command line run alone (for work on one flow); without names, every file runs.
const named = process.argv.slice(2).map((name) => path.join('e2e', path.basename(name)));
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => path.join('e2e', name));
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], { stdio: 'inherit', env });
stopServer();
process.exit(run.status ?? 1);
