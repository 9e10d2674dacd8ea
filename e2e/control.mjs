// The development server's control endpoint, as the browser tests use it.
const base = () => process.env.E2E_BASE_URL;

export async function control(action, body) {
  const response = await fetch(`${base()}/__control/${action}`, {
    method: body === undefined && /^(sms|calls|reports|chatMessages)\b/.test(action) ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const resetServer = () => control('reset', {});

/** Sends a user's devices a push-service notice, once the page's device connection is up. */
export async function sendPush(userId, notice) {
  for (let i = 0; i < 100; i++) {
    const { sent } = await control('push', { userId, ...notice });
    if (sent > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no device of ${userId} took the notice`);
}
