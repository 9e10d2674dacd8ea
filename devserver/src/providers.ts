import { addRoute } from './routes';
import { isLocalCaller, readBody, sendJson } from './http';
import { providers, type Provider } from './state';
import type { TokenPayload, TokenSigner } from './tokens';

// The development backend stands in for the outside sign-in providers (Apple, Google, Facebook):
// tests and development builds ask it for a provider token here, and the identity endpoint checks
// provider tokens against the same signer, as the real backend checks the providers' own tokens.
// Beside it stands Facebook's Graph "/me", which tells the holder of a Facebook token its id and
// e-mail address. Like the control endpoint, it answers the local machine only, under its own
// host names.

export const PROVIDER_TOKEN_PATH = '/__providers/token';
export const GRAPH_ME_PATH = '/__providers/graph/me';
/** Lifetime of a provider token; the providers' identity tokens live about as long. */
export const PROVIDER_TOKEN_TTL_SECONDS = 10 * 60;
const MAX_TEXT = 320;

/** The token kind of one provider, so that one provider's token never passes for another's. */
export const providerKind = (provider: Provider): string => `provider:${provider}`;

const isProvider = (value: unknown): value is Provider => providers.includes(value as Provider);
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= MAX_TEXT;

// Apple's identity token is a JSON Web Token: header, payload and signature, each base64url. The
// stand-in signs the header and payload together, so neither can be changed without the server
// noticing; the payload carries the e-mail claim the app reads.
const JWT_HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/** A token of `provider` about `subject`, with the e-mail claim when given. */
export function signProviderToken(
  signer: TokenSigner,
  provider: Provider,
  subject: string,
  email?: string,
  now = Date.now(),
): string {
  const claims = email === undefined ? {} : { email };
  const token = signer.sign(subject, providerKind(provider), PROVIDER_TOKEN_TTL_SECONDS, now, claims);
  if (provider !== 'apple') return token;
  const [payload] = token.split('.');
  return `${JWT_HEADER}.${payload}.${signer.mac(`${JWT_HEADER}.${payload}`)}`;
}

/** The claims of a valid, unexpired token of `provider`, or none. */
export function verifyProviderToken(
  signer: TokenSigner,
  provider: Provider,
  token: string | null | undefined,
): TokenPayload | null {
  if (provider !== 'apple') return signer.verify(token, providerKind(provider));
  const parts = (token ?? '').split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  if (header !== JWT_HEADER || !payload || !signer.equalMac(`${header}.${payload}`, signature)) return null;
  // The signature holds: the payload's own checks (kind, expiry) are the signer's.
  return signer.verify(`${payload}.${signer.mac(payload)}`, providerKind('apple'));
}

addRoute(async (req, res, url, server) => {
  if (!url.pathname.startsWith('/__providers/')) return false;
  if (
    !isLocalCaller(req, Number(new URL(server.url).port)) ||
    (url.pathname !== PROVIDER_TOKEN_PATH && url.pathname !== GRAPH_ME_PATH)
  ) {
    sendJson(res, 404, { error: 'not found' });
    return true;
  }
  if (url.pathname === GRAPH_ME_PATH) {
    graphMe(req.method, url, server.signer, (status, body) => sendJson(res, status, body));
    return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'use POST' });
    return true;
  }
  let body: { provider?: unknown; subject?: unknown; email?: unknown };
  try {
    body = JSON.parse((await readBody(req, 16 * 1024)).toString('utf8'));
  } catch {
    sendJson(res, 400, { error: 'the body must be JSON' });
    return true;
  }
  if (!isProvider(body?.provider)) {
    sendJson(res, 400, { error: `provider must be one of ${providers.join(', ')}` });
    return true;
  }
  if (!isText(body.subject) || (body.email !== undefined && !isText(body.email))) {
    sendJson(res, 400, { error: 'subject must be a text, email a text when given' });
    return true;
  }
  sendJson(res, 200, {
    token: signProviderToken(server.signer, body.provider, body.subject, body.email as string | undefined),
  });
  return true;
});

// Graph's error for a token it does not accept (code 190), in Graph's own shape.
const invalidToken = { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } };

/**
 * GET /me?fields=email&access_token=...: the id of the token's account, and its e-mail address
 * when asked for and the token carries one (an account may have none).
 */
function graphMe(
  method: string | undefined,
  url: URL,
  signer: TokenSigner,
  send: (status: number, body: unknown) => void,
) {
  if (method !== 'GET') return send(405, { error: 'use GET' });
  const proof = verifyProviderToken(signer, 'facebook', url.searchParams.get('access_token'));
  if (!proof) return send(400, invalidToken);
  const fields = (url.searchParams.get('fields') ?? '').split(',').map((field) => field.trim());
  const answer: Record<string, unknown> = { id: proof.sub };
  if (fields.includes('email') && proof.email !== undefined) answer.email = proof.email;
  return send(200, answer);
}
