import { startDevServer, type DevServer, type DevServerOptions } from './server';

/** Starts a quiet server on a free port for one test file. */
export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({ quiet: true, ...options });
}

export type TestServerOptions = DevServerOptions & {
  /** Whether every test starts from the seeded state (the default). */
  resetEachTest?: boolean;
};

/**
 * Starts a test server before the file's tests and closes it after them, resetting it before each
 * test unless told not to. Call at the top level of a test file; the answer stands for the running
 * server once the file's tests run.
 */
export function setUpTestServer(options: TestServerOptions = {}): DevServer {
  const { resetEachTest = true, ...serverOptions } = options;
  let current: DevServer | undefined;
  const running = (): DevServer => {
    if (!current) throw new Error('The test server is not running yet (it starts before the first test).');
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer(serverOptions);
  });
  afterAll(() => running().close());
  if (resetEachTest) beforeEach(() => running().reset());
  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get chat() {
      return running().chat;
    },
    get signer() {
      return running().signer;
    },
    get config() {
      return running().config;
    },
    get faults() {
      return running().faults;
    },
    issueToken: (userId) => running().issueToken(userId),
    revokeToken: (token) => running().revokeToken(token),
    isRevoked: (token) => running().isRevoked(token),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}

/** Sends one GraphQL operation to an endpoint of the server, as a client would, and gives the parsed answer. */
export async function graphqlRequest(
  server: DevServer,
  endpoint: 'identity' | 'feed' | 'chat',
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<any> {
  const operationName = /(?:query|mutation)\s+(\w+)/.exec(query)![1];
  const response = await fetch(`${server.url}/${endpoint}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ operationName, query, variables }),
  });
  return response.json();
}

/** Calls the control endpoint as a browser test or an outside script would. */
export async function control(server: DevServer, action: string, body?: unknown): Promise<any> {
  const response = await fetch(`${server.url}/__control/${action}`, {
    method: body === undefined && /^(sms|calls|reports|chatMessages)\b/.test(action) ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
