// Which port the browser tests' development server takes.
import { readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const PREFERRED_PORT = 8191;

/** The port if a server can listen on it at 127.0.0.1 (the address the development server takes), else null. */
export const freePort = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, '127.0.0.1', () => {
      const { port: taken } = probe.address();
      probe.close(() => resolve(taken));
    });
  });

/**
 * The port set in E2E_PORT; else the preferred port when it is free (an unchanged build is then
 * reused), else any free one: a port taken by something else never fails the tests.
 */
export async function choosePort(env = process.env, preferred = PREFERRED_PORT) {
  if (env.E2E_PORT) return String(env.E2E_PORT);
  return String((await freePort(preferred)) ?? (await freePort(0)));
}

/** Where a build of the web app for the browser tests records the port its requests go to. */
export const BUILT_PORT_FILE = 'e2e-port.txt';

/** The port the build in `dir` was made for, or null when it has no record of one. */
export function builtPort(dir) {
  try {
    return readFileSync(path.join(dir, BUILT_PORT_FILE), 'utf8').trim() || null;
  } catch {
    return null;
  }
}

/** Records in `dir` the port the build there was made for. */
export function recordBuiltPort(dir, port) {
  writeFileSync(path.join(dir, BUILT_PORT_FILE), `${port}\n`);
}

/**
 * The port of a run. A build sends every request to the port it was made for, so a run that reuses
 * one (E2E_SKIP_BUILD) takes that port: on any other, the app would talk to whatever listens there
 * (another run's server, refusing its origin) and every call would fail without reaching this run's
 * server. When that port is taken, or E2E_PORT names another, the run cannot start and says why. A
 * build that records no port is taken as before.
 */
export async function portForRun(env = process.env, built = null, preferred = PREFERRED_PORT) {
  if (!env.E2E_SKIP_BUILD || built === null) return choosePort(env, preferred);
  if (env.E2E_PORT && String(env.E2E_PORT) !== built)
    throw new Error(
      `dist-e2e was built for port ${built}, not E2E_PORT ${env.E2E_PORT}: build it again (without E2E_SKIP_BUILD)`,
    );
  if ((await freePort(Number(built))) === null)
    throw new Error(
      `port ${built}, which dist-e2e was built for, is taken: build again (without E2E_SKIP_BUILD) or wait for it`,
    );
  return built;
}
