import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Signed, expiring tokens: base64url(JSON payload) "." base64url(HMAC-SHA256 of that text).
// Besides the subject, kind and expiry every token carries an id of its own (`jti`), so that two
// tokens are never one even when signed in the same second, and revocation names exactly one
// token. A token may also carry an e-mail claim (the provider tokens).
export type TokenPayload = { sub: string; kind: string; exp: number; jti: string; email?: string; session?: string };
export type TokenClaims = { email?: string; session?: string };

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');

// Decoding base64url is lenient (padding, stray characters and the unused low bits of the last
// character are ignored), so many texts decode to one signature. Only the one text the signer
// writes is accepted: re-encoding gives back exactly the given text.
const CANONICAL = /^[A-Za-z0-9_-]+$/;
function canonicalBytes(text: string): Buffer | null {
  if (!CANONICAL.test(text)) return null;
  const bytes = Buffer.from(text, 'base64url');
  return bytes.toString('base64url') === text ? bytes : null;
}

const sameBytes = (given: Buffer | null, expected: Buffer) =>
  given !== null && given.length === expected.length && timingSafeEqual(given, expected);

export function createTokenSigner(secret: string) {
  let key = secret;
  const mac = (text: string) => createHmac('sha256', key).update(text).digest();
  return {
    /** Signs with another secret from now on: whatever was signed before no longer verifies. */
    rotate(next: string): void {
      key = next;
    },
    sign(sub: string, kind: string, ttlSeconds: number, now = Date.now(), claims: TokenClaims = {}): string {
      const payload: TokenPayload = {
        ...claims,
        sub,
        kind,
        exp: Math.floor(now / 1000) + ttlSeconds,
        jti: b64(randomBytes(12)),
      };
      const body = b64(JSON.stringify(payload));
      return `${body}.${b64(mac(body))}`;
    },
    verify(token: string | undefined | null, kind: string, now = Date.now()): TokenPayload | null {
      if (!token) return null;
      const [body, signature, extra] = token.split('.');
      if (!body || !signature || extra !== undefined) return null;
      if (!sameBytes(canonicalBytes(signature), mac(body))) return null;
      const bodyBytes = canonicalBytes(body);
      if (!bodyBytes) return null;
      try {
        const payload = JSON.parse(bodyBytes.toString('utf8')) as TokenPayload;
        if (payload.kind !== kind || typeof payload.sub !== 'string' || typeof payload.jti !== 'string') return null;
        if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now) return null;
        return payload;
      } catch {
        return null;
      }
    },
    /** A MAC over arbitrary text, for signed addresses (uploads). */
    mac: (text: string) => b64(mac(text)),
    equalMac(text: string, signature: string): boolean {
      return sameBytes(canonicalBytes(signature), mac(text));
    },
  };
}
export type TokenSigner = ReturnType<typeof createTokenSigner>;
