// Which port the browser tests' development server takes.
import net from 'node:net';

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
