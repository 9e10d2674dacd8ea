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
