import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setUpTestServer, startTestServer, control, graphqlRequest } from './testing';
import { createTokenSigner } from './tokens';

/**
 * Each run gets a web folder of its own, directly under the system's temporary folder.
 */
const webDir = mkdtempSync(path.join(os.tmpdir(), 'quilbo-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
mkdirSync(path.join(webDir, '_expo'));
writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
// This file is a sibling of webDir, so one step up from the web root would reach it. The path
// tests below look for its text in the answers.
writeFileSync(path.join(os.tmpdir(), 'quilbo-outside.txt'), 'secret');

const server = setUpTestServer({ webDir });

/**
 * The token goes into the authorization header bare, without a scheme, because the server reads
 * the whole header as the token. Without one the header is left out. A body that breaks off makes
 * r.json() reject, which the drop tests rely on.
 */
const chatToken = (token?: string) =>
  fetch(`${server.url}/chat/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ operationName: 'chatToken', query: 'query chatToken { chatToken { identity } }' }),
  }).then((r) => r.json());

describe('tokens', () => {
  const signer = createTokenSigner('s1');
  // Tokens are wrapped in functions so that each is signed when its case runs, not while the table
  // is built. The expired one is signed as of 120 seconds ago with a life of 60, so it ended a
  // minute before the check.
  it.each([
    { label: 'valid', token: () => signer.sign('u1', 'auth', 60), kind: 'auth', ok: true },
    { label: 'expired', token: () => signer.sign('u1', 'auth', 60, Date.now() - 120_000), kind: 'auth', ok: false },
    { label: 'of another kind', token: () => signer.sign('u1', 'chat', 60), kind: 'auth', ok: false },
    {
      label: 'signed with another secret',
      token: () => createTokenSigner('s2').sign('u1', 'auth', 60),
      kind: 'auth',
      ok: false,
    },
    {
      label: 'with a changed body',
      // The second part comes from a genuine token, but the first part is not the one it was made
      // for.
      token: () => 'eyJzdWIiOiJ1MiJ9.' + signer.sign('u1', 'auth', 60).split('.')[1],
      kind: 'auth',
      ok: false,
    },
    { label: 'empty', token: () => '', kind: 'auth', ok: false },
  ])('$label token → accepted: $ok', ({ token, kind, ok }) => {
    expect(signer.verify(token(), kind) !== null).toBe(ok);
  });
});

describe('GraphQL endpoints', () => {
  it('run an operation as the token user, and refuse one without a token with code 1000', async () => {
    expect(await chatToken(server.issueToken('u-dana'))).toEqual({ data: { chatToken: { identity: 'u-dana' } } });
    // A refusal is an ordinary GraphQL answer with a null field, not a failed request. Only the
    // code is compared, so the message may change freely.
    expect(await chatToken()).toEqual({ data: { chatToken: null }, errors: [expect.objectContaining({ code: 1000 })] });
  });

  it('a restart refuses every token issued before, drops what changed since the start and keeps answering', async () => {
    const before = server.issueToken('u-dana');
    // The ?? null folds a missing data, field or identity into null, so the same expression serves
    // for accepted and refused tokens.
    expect((await chatToken(before)).data?.chatToken?.identity ?? null).toBe('u-dana');
    // This change goes straight into the live state; it must be gone after the restart, when
    // server.state is read afresh.
    server.state.users.get('u-dana')!.appTokens.push('device-1');
    expect(await (await fetch(`${server.url}/__control/restart`, { method: 'POST', body: '{}' })).json()).toEqual({
      ok: true,
    });
    expect((await chatToken(before)).data?.chatToken?.identity ?? null).toBeNull();
    expect(server.state.users.get('u-dana')!.appTokens).toEqual([]);
    // A newly issued token has to work, which shows that the refusal above concerns the old token
    // and not the whole server.
    expect((await chatToken(server.issueToken('u-dana'))).data?.chatToken?.identity ?? null).toBe('u-dana');
  });

  it('refuse a revoked token', async () => {
    const token = server.issueToken('u-dana');
    server.revokeToken(token);
    expect((await chatToken(token)).errors[0].code).toBe(1000);
  });
});

describe('control endpoint', () => {
  it('injects an error code for one call of an operation', async () => {
    // With times 1 the first call gets the injected code and the second runs normally.
    await control(server, 'fault', { operation: 'chatToken', mode: 'error', code: 3103, times: 1 });
    expect((await chatToken(server.issueToken('u-dana'))).errors[0]).toMatchObject({ code: 3103 });
    expect((await chatToken(server.issueToken('u-dana'))).data.chatToken.identity).toBe('u-dana');
  });

  it('drops a call without an answer', async () => {
    await control(server, 'fault', { operation: 'chatToken', mode: 'drop' });
    // The server announces 64 bytes, sends one and ends the connection, so reading the answer
    // rejects.
    await expect(chatToken(server.issueToken('u-dana'))).rejects.toThrow();
  });

  it('fails exactly the limited number of calls of a drop, and counts the calls that reached it', async () => {
    await control(server, 'fault', { operation: 'chatToken', mode: 'drop', times: 2 });
    // The answer breaks off once begun, so no client sends the request again on its own.
    const dropped = await fetch(`${server.url}/chat/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'chatToken', query: 'query chatToken { chatToken { identity } }' }),
    });
    // The fetch itself resolves, since the status and headers arrive; only reading the body fails.
    // No token is needed here because the server takes the fault before it looks at the sign-in.
    await expect(dropped.text()).rejects.toThrow();
    await expect(chatToken(server.issueToken('u-dana'))).rejects.toThrow();
    // Dropped calls count too: two so far, then three after the one that succeeds, and zero after
    // the reset.
    expect(await control(server, 'calls?operation=chatToken')).toEqual({ count: 2 });
    expect((await chatToken(server.issueToken('u-dana'))).data.chatToken.identity).toBe('u-dana');
    expect(await control(server, 'calls?operation=chatToken')).toEqual({ count: 3 });
    await control(server, 'reset', {});
    expect(await control(server, 'calls?operation=chatToken')).toEqual({ count: 0 });
  });

  it('resets the state and the faults', async () => {
    server.state.users.delete('u-dana');
    // No call uses this fault up before the reset, so the last expectation would fail if the fault
    // outlived it.
    await control(server, 'fault', { operation: 'chatToken', mode: 'drop' });
    await control(server, 'reset', {});
    expect(server.state.users.has('u-dana')).toBe(true);
    expect((await chatToken(server.issueToken('u-dana'))).data.chatToken.identity).toBe('u-dana');
  });

  it('gives the last SMS code sent to a number, and 404 for a number never sent one', async () => {
    // The code is put into the state directly, under the country code and number joined together,
    // so no SMS has to be sent first.
    server.state.smsCodes.set('+972521234567', { code: '4821', expires: Date.now() + 60_000 });
    // The plus is written %2B because a bare + in a query string is read as a space.
    expect(await control(server, 'sms?phone=521234567&countryCode=%2B972')).toEqual({ code: '4821' });
    const response = await fetch(`${server.url}/__control/sms?phone=500000000`);
    expect(response.status).toBe(404);
  });

  it('issues a sign-in token for a seeded user only', async () => {
    const { token } = await control(server, 'token', { userId: 'u-noa' });
    expect(server.signer.verify(token, 'auth')?.sub).toBe('u-noa');
    expect(await control(server, 'token', { userId: 'nobody' })).toEqual({ error: 'no such user' });
  });

  // The inherited names matter because a plain property lookup on an object would find something
  // for constructor or toString. The last two cases use real action names with the wrong method.
  it.each([
    { label: 'a name no action has', method: 'POST', action: 'explode' },
    { label: 'a name every object inherits', method: 'POST', action: 'constructor' },
    { label: 'another inherited name, read', method: 'GET', action: 'toString' },
    { label: 'no name', method: 'POST', action: '' },
    { label: 'an action asked with the method it does not answer', method: 'GET', action: 'token' },
    { label: 'a reading action asked to change', method: 'POST', action: 'sms' },
  ])('answers $label as an unknown action, changing nothing', async ({ method, action }) => {
    const users = server.state.users.size;
    // The body names a seeded user, so an action that ran by mistake would have someone to act on.
    // GET gets no body because fetch rejects one.
    const response = await fetch(`${server.url}/__control/${action}`, {
      method,
      ...(method === 'POST' ? { body: '{"userId":"u-dana"}' } : {}),
    });
    expect([response.status, await response.json()]).toEqual([404, { error: 'unknown control action' }]);
    expect(server.state.users.size).toBe(users);
  });
});

describe('SMS', () => {
  it('prints every SMS it "sends", number and text, and nothing of the request', async () => {
    const printing = await startTestServer({ printSms: true });
    const lines: string[] = [];
    // The spy is set after the server has started, so start-up output stays out of lines.
    const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      const token = printing.issueToken('u-dana');
      const send = 'mutation sendSms($data: Phone!) { sendSms(data: $data) { ok } }';
      await graphqlRequest(
        printing,
        'identity',
        send,
        { data: { countryCode: '+972', phone: '0509876543', isSignUp: true } },
        token,
      );
      // The number is sent as 0509876543 with +972; the state holds it without the leading zero.
      const code = printing.state.smsCodes.get('+972509876543')!.code;
      // Comparing the whole list makes any additional printed line a failure.
      expect(lines).toEqual([`[devserver] SMS to +972509876543: Your Quilbo code is ${code}`]);
      // Looking for one part of the token also catches a print that holds it only in part.
      expect(lines.join('\n')).not.toContain(token.split('.')[1]);
    } finally {
      // Both steps stand in finally so that a failed expectation leaves neither the silenced
      // console nor a running server behind.
      log.mockRestore();
      await printing.close();
    }
  });
});

describe('web app files', () => {
  it('serves the app with the cross-origin isolation headers, and the page for app routes', async () => {
    const file = await fetch(`${server.url}/_expo/app.js`);
    expect(await file.text()).toBe('console.log(1)');
    expect(file.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(file.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    // The path has no file extension, so the server answers with index.html; a missing path with
    // an extension would not get the page.
    expect(await (await fetch(`${server.url}/some/route`)).text()).toBe('<html>app</html>');
  });

  it.each(['/../quilbo-outside.txt', '/%2e%2e/quilbo-outside.txt', '/..%2fquilbo-outside.txt'])(
    'never serves a file outside the app folder (%s)',
    async (requestPath) => {
      const response = await fetch(`${server.url}${requestPath}`);
      expect(await response.text()).not.toContain('secret');
    },
  );
});
