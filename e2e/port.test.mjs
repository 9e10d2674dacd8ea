/*
 * Checks which port a run picks, and when reusing a build makes it refuse, against real sockets on
 * 127.0.0.1. Both tests hold one port with a listening server of their own, so that a taken port
 * exists for certain, and let go of it in a finally block, so that a failed assertion leaves no
 * open server behind. The environments are passed in as plain objects, so E2E_PORT and
 * E2E_SKIP_BUILD of the process itself play no part.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { builtPort, choosePort, freePort, portForRun, recordBuiltPort } from './port.mjs';

test('the browser tests take E2E_PORT when set, else the preferred port, else a free one when it is taken', async () => {
  assert.equal(await choosePort({ E2E_PORT: '8345' }), '8345');
  const blocker = net.createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const taken = blocker.address().port;
  try {
    const chosen = Number(await choosePort({}, taken));
    assert.notEqual(chosen, taken);
    // The chosen port is really free.
    const server = net.createServer();
    // The error listener goes on before listen, so a taken port rejects the promise instead of
    // raising an unhandled event.
    await new Promise((resolve, reject) => server.once('error', reject).listen(chosen, '127.0.0.1', resolve));
    await new Promise((resolve) => server.close(resolve));
  } finally {
    await new Promise((resolve) => blocker.close(resolve));
  }
  // The blocker is closed by now, so the preferred port that was passed over above is chosen, as a
  // string.
  assert.equal(await choosePort({}, taken), String(taken));
});

test('a run that reuses a build takes the port it was built for, and cannot start on another', async () => {
  const blocker = net.createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const taken = String(blocker.address().port);
  const free = String(await freePort(0));
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-build-'));
  try {
    // An empty directory has no record: the failed read comes back as null.
    assert.equal(builtPort(dir), null);
    recordBuiltPort(dir, free);
    assert.equal(builtPort(dir), free);

    const cases = [
      // A fresh build is made for the port chosen as before.
      { env: { E2E_PORT: '8345' }, built: free, port: '8345' },
      // A reused build: its own port, even while the preferred one is free.
      { env: { E2E_SKIP_BUILD: '1' }, built: free, port: free },
      { env: { E2E_SKIP_BUILD: '1', E2E_PORT: free }, built: free, port: free },
      { env: { E2E_SKIP_BUILD: '1', E2E_PORT: '8345' }, built: free, refused: /built for port \d+, not E2E_PORT 8345/ },
      {
        env: { E2E_SKIP_BUILD: '1' },
        built: taken,
        refused: new RegExp(`port ${taken}, which dist-e2e was built for, is taken`),
      },
      // A build that recorded no port is taken as before.
      { env: { E2E_SKIP_BUILD: '1', E2E_PORT: '8345' }, built: null, port: '8345' },
    ];
    for (const { env, built, port, refused } of cases) {
      const run = portForRun(env, built, Number(free));
      if (refused) await assert.rejects(run, refused);
      else assert.equal(await run, port, JSON.stringify(env));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await new Promise((resolve) => blocker.close(resolve));
  }
});
