/*
 * Checks that the e-mail claim is read from a token's middle part, and that unreadable or missing
 * input gives undefined instead of an exception.
 */
import { emailOfIdentityToken } from './appleIdentityToken';

/**
 * A string is encoded as it stands, which makes payloads that are not JSON possible.
 */
const part = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const token = (payload: unknown) => `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;

describe('emailOfIdentityToken', () => {
  it.each([
    ['the e-mail claim', token({ sub: 'apple-1', email: 'maya@example.com' }), 'maya@example.com'],
    ['a claim outside ASCII', token({ sub: 'apple-1', email: 'מאיה@example.com' }), 'מאיה@example.com'],
    ['no e-mail claim', token({ sub: 'apple-1' }), undefined],
    ['an e-mail claim that is no text', token({ email: 5 }), undefined],
    ['a payload that is no JSON', `${part('{')}.${part('not json')}.sig`, undefined],
    ['a text with one part', 'opaque', undefined],
    ['no token', null, undefined],
  ])('%s', (_label, given, email) => {
    expect(emailOfIdentityToken(given)).toBe(email);
  });
});
