import { addRoute } from './routes';
import { isLocalCaller, readBody, sendJson } from './http';
import { providers, type Provider } from './state';

// The development backend stands in for the outside sign-in providers (Apple, Google, Facebook):
// tests and development builds ask it for a provider token here, and the identity endpoint checks
// provider tokens against the same signer, as the real backend checks the providers' own tokens.
// Like the control endpoint, it answers the local machine only, under its own host names.

export const PROVIDER_TOKEN_PATH = '/__providers/token';
/** Lifetime of a provider token; the providers' identity tokens live about as long. */
export const PROVIDER_TOKEN_TTL_SECONDS = 10 * 60;
const MAX_TEXT = 320;

/** The token kind of one provider, so that one provider's token never passes for another's. */
export const providerKind = (provider: Provider): string => `provider:${provider}`;

const isProvider = (value: unknown): value is Provider => providers.includes(value as Provider);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0 && value.length <= MAX_TEXT;

addRoute(async (req, res, url, server) => {
  if (!url.pathname.startsWith('/__providers/')) return false;
  if (!isLocalCaller(req, Number(new URL(server.url).port)) || url.pathname !== PROVIDER_TOKEN_PATH) {
    sendJson(res, 404, { error: 'not found' });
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
  const claims = body.email === undefined ? {} : { email: body.email };
  const token = server.signer.sign(body.subject, providerKind(body.provider), PROVIDER_TOKEN_TTL_SECONDS, Date.now(), claims);
  sendJson(res, 200, { token });
  return true;
});
