import { createHmac, timingSafeEqual } from 'node:crypto';

// Signed, expiring tokens: base64url(JSON payload) "." base64url(HMAC-SHA256 of that text).
// Besides the subject, kind and expiry a token may carry an e-mail claim (the provider tokens).
export type TokenPayload = { sub: string; kind: string; exp: number; email?: string };
export type TokenClaims = { email?: string };

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function createTokenSigner(secret: string) {
  const mac = (text: string) => createHmac('sha256', secret).update(text).digest();
  return {
    sign(sub: string, kind: string, ttlSeconds: number, now = Date.now(), claims: TokenClaims = {}): string {
      const body = b64(JSON.stringify({ ...claims, sub, kind, exp: Math.floor(now / 1000) + ttlSeconds }));
      return `${body}.${b64(mac(body))}`;
    },
    verify(token: string | undefined | null, kind: string, now = Date.now()): TokenPayload | null {
      if (!token) return null;
      const [body, signature, extra] = token.split('.');
      if (!body || !signature || extra !== undefined) return null;
      const expected = mac(body);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenPayload;
        if (payload.kind !== kind || typeof payload.sub !== 'string') return null;
        if (payload.exp * 1000 <= now) return null;
        return payload;
      } catch {
        return null;
      }
    },
    /** A MAC over arbitrary text, for signed addresses (uploads). */
    mac: (text: string) => b64(mac(text)),
    equalMac(text: string, signature: string): boolean {
      const expected = mac(text);
      const given = Buffer.from(signature, 'base64url');
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}
export type TokenSigner = ReturnType<typeof createTokenSigner>;
