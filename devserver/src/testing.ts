import { startDevServer, type DevServer, type DevServerOptions } from './server';

/** Starts a quiet server on a free port for one test file. */
export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({ quiet: true, ...options });
}

/** Calls the control endpoint as a browser test or an outside script would. */
export async function control(server: DevServer, action: string, body?: unknown): Promise<any> {
  const response = await fetch(`${server.url}/__control/${action}`, {
    method: body === undefined && action.startsWith('sms') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
