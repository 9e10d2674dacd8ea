import { test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { choosePort } from './port.mjs';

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
    await new Promise((resolve, reject) => server.once('error', reject).listen(chosen, '127.0.0.1', resolve));
    await new Promise((resolve) => server.close(resolve));
  } finally {
    await new Promise((resolve) => blocker.close(resolve));
  }
  assert.equal(await choosePort({}, taken), String(taken));
});
