import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { GraphQLSchema } from 'graphql';
import { seedState } from './seed';
import { randomBytes } from 'node:crypto';
import type { DevServer, DevServerOptions } from './serverTypes';
import { createTokenSigner } from './tokens';
import { createFaults } from './faults';
import {
  bodyRefusal,
  buildEndpointSchema,
  executeGraphQL,
  type EndpointName,
  type GraphQLBody,
} from './graphqlEndpoint';
import { revokeToken, sessionFromToken, type Ctx, type DevServerConfig } from './context';
import { corsHeaders, HttpError, isLocalCaller, ownOrigins, readJsonObject, sendJson, sendRefusal } from './http';
import { identityResolvers } from './resolvers/identity';
import { feedResolvers } from './resolvers/feed';
import { chatResolvers } from './resolvers/chat';
import { routeHandlers } from './routes';
import { runControlAction, type ControlTools } from './control';
import { pointAlertsAtChats } from './demoData';
import { createChatEngine, type ChatEngine } from './chat/engine';
import { seedChats } from './chat/demo';
import { createPushDevices, type NoticeDelivery } from './push/devices';
import { createChatSocketServer } from './chat/socket';
import './uploads';
import './places';
import './legal';
import './contactsBook';
import './providers';

/** Routes that later parts of the server add (uploads, images, place search, legal pages...). */
export { addRoute, type RouteHandler } from './routes';

export type { DevServer, DevServerOptions } from './serverTypes';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// expo-sqlite's wasm build needs a cross-origin isolated page.
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

function serveStatic(webDir: string, url: URL, res: ServerResponse): boolean {
  const root = path.resolve(webDir);
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  let file = path.resolve(root, '.' + relative);
  // Never outside the web folder, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The app routes inside the page: unknown paths get the page itself.
    if (path.extname(relative)) return false;
    file = path.join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const body = readFileSync(file);
  res.writeHead(200, {
    'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'content-length': body.length,
    'cache-control': 'no-cache',
    ...ISOLATION_HEADERS,
  });
  res.end(body);
  return true;
}

/** The routes the app calls from its page: the GraphQL endpoints, uploads, images and place search. */
const isAppRoute = (pathname: string): boolean =>
  /^\/(identity|feed|chat)\/graphql$/.test(pathname) || /^\/(uploads|images|places|dev)\//.test(pathname);

function seededChat(pageSize?: number): ChatEngine {
  const engine = createChatEngine({ pageSize });
  seedChats(engine);
  return engine;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // Without a configured secret nobody can know it: tokens then hold as long as this process runs.
  const configuredSecret = options.secret || process.env.DEV_SERVER_SECRET;
  const secret = configuredSecret || randomBytes(32).toString('base64url');
  const signer = createTokenSigner(secret);
  const faults = createFaults();
  const control = options.control ?? true;
  const printSms = options.printSms ?? !options.quiet;
  const config: DevServerConfig = {
    tokenTtlSeconds: options.tokenTtlSeconds ?? 30 * 24 * 3600,
    chatTokenTtlSeconds: options.chatTokenTtlSeconds ?? 3600,
    smsCodeTtlMs: options.smsCodeTtlMs ?? 5 * 60_000,
    publicUrl: '',
    maxActivePosts: options.maxActivePosts ?? 50,
    smsSendLimit: options.smsSendLimit ?? 3,
    smsSendWindowMs: options.smsSendWindowMs ?? 10 * 60_000,
    smsGuessLimit: options.smsGuessLimit ?? 10,
    smsGuessWindowMs: options.smsGuessWindowMs ?? 60 * 60_000,
    // The number and the text only: never a token or a request header.
    onSms: (to, text) => {
      if (printSms) console.log(`[devserver] SMS to ${to}: ${text.replace(/\n/g, ' / ')}`);
    },
  };
  let allowedOrigins: string[] = [];
  let port = 0;
  const schemas: Record<EndpointName, GraphQLSchema> = {
    identity: buildEndpointSchema('identity', identityResolvers),
    feed: buildEndpointSchema('feed', feedResolvers),
    chat: buildEndpointSchema('chat', chatResolvers),
  };

  let server!: DevServer;
  const endpointOf = (pathname: string): EndpointName | null => {
    const match = /^\/(identity|feed|chat)\/graphql$/.exec(pathname);
    return match ? (match[1] as EndpointName) : null;
  };

  async function handleGraphQL(endpoint: EndpointName, req: IncomingMessage, res: ServerResponse) {
    let body: GraphQLBody;
    try {
      body = await readJsonObject(req);
      const refusal = bodyRefusal(body);
      if (refusal) throw new HttpError(400, refusal);
    } catch (error) {
      const refused =
        error instanceof HttpError ? error : new HttpError(400, 'the body must be a JSON GraphQL request');
      sendRefusal(res, refused, { errors: [{ message: refused.message }] });
      return;
    }
    const operation = typeof body.operationName === 'string' ? body.operationName : undefined;
    const fault = faults.take(operation);
    if (fault?.mode === 'drop') {
      // The connection breaks in the middle of the answer: the client sees a failed request. Not
      // before the answer has begun: a browser silently sends a request again whose reused
      // connection closed without a word, so the app would never see that failure, and a
      // limited fault would be spent on attempts the app never made.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': 64 });
      res.write('{', () => res.socket?.end());
      return;
    }
    if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.mode === 'error') {
      sendJson(res, 200, { data: null, errors: [{ message: fault.message ?? 'injected failure', code: fault.code }] });
      return;
    }
    const header = req.headers.authorization;
    const token = typeof header === 'string' && header.length > 0 ? header : null;
    const session = sessionFromToken(server.state, signer, token);
    const ctx: Ctx = {
      state: server.state,
      chat: server.chat,
      signer,
      config,
      token,
      userId: session?.userId ?? null,
      tokenId: session?.tokenId ?? null,
      push: deliverNotice,
    };
    const result = await executeGraphQL(schemas[endpoint], body, ctx);
    // A logout or a deletion ends the chat connections opened with that sign-in, or by that user.
    closeEndedChats();
    if (fault?.mode === 'delayAnswer') await new Promise((r) => setTimeout(r, fault.ms));
    sendJson(res, 200, result);
  }

  /** Closes the chat connections of revoked sign-ins and of deleted users. */
  function closeEndedChats(): void {
    const { state } = server;
    chatSockets.closeEnded(
      (identity, session) => !state.users.has(identity) || (session !== null && state.revokedTokens.has(session)),
    );
  }

  async function handleControl(url: URL, req: IncomingMessage, res: ServerResponse) {
    if (!control || !isLocalCaller(req, port)) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    const action = url.pathname.slice('/__control/'.length);
    const tools: ControlTools = {
      server,
      chatSockets,
      pushDevices,
      deliverNotice,
      renewSecret: () => {
        if (!configuredSecret) signer.rotate(randomBytes(32).toString('base64url'));
      },
    };
    const { status, body } = await runControlAction(action, { req, url, tools });
    sendJson(res, status, body);
  }

  const httpServer = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Only the routes the app calls from its page answer other origins, and only the app's.
      if (isAppRoute(url.pathname)) {
        for (const [name, value] of Object.entries(corsHeaders(req, allowedOrigins))) res.setHeader(name, value);
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const endpoint = endpointOf(url.pathname);
      if (endpoint) {
        if (req.method !== 'POST') sendJson(res, 405, { errors: [{ message: 'use POST' }] });
        else await handleGraphQL(endpoint, req, res);
        return;
      }
      if (url.pathname.startsWith('/__control/')) {
        await handleControl(url, req, res);
        return;
      }
      for (const handler of routeHandlers()) {
        if (await handler(req, res, url, server)) return;
      }
      if (req.method === 'GET' && options.webDir && serveStatic(options.webDir, url, res)) return;
      sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      // A refused request says why; anything else is the server's own fault and says nothing more.
      if (res.headersSent) res.destroy();
      else if (error instanceof HttpError) sendRefusal(res, error, { error: error.message });
      else sendJson(res, 500, { error: 'request failed' });
    }
  });

  const chatSockets = createChatSocketServer({
    engine: () => server.chat,
    verify: (token) => {
      const payload = signer.verify(token, 'chat');
      if (!payload || !server.state.users.has(payload.sub)) return null;
      if (!payload.session || server.state.revokedTokens.has(payload.session)) return null;
      return { identity: payload.sub, expiresAt: payload.exp * 1000, session: payload.session };
    },
    fault: (op) => faults.take(op),
    // Browsers send the page's origin with a WebSocket upgrade and no CORS check applies to it:
    // only the app's own origins may open one. Phones and other programs send none.
    allowOrigin: (req) => req.headers.origin === undefined || allowedOrigins.includes(req.headers.origin),
  });
  const pushDevices = createPushDevices(
    (req) => req.headers.origin === undefined || allowedOrigins.includes(req.headers.origin),
  );
  // The one way a push-service notice reaches a user: the devices that user's app tokens name.
  const deliverNotice: NoticeDelivery = (userId, notice) =>
    pushDevices.send(server.state.users.get(userId)?.appTokens ?? [], { kind: 'notice', notice });
  httpServer.on('upgrade', (req, socket, head) => {
    if (!chatSockets.handleUpgrade(req, socket, head) && !pushDevices.handleUpgrade(req, socket, head))
      socket.destroy();
  });

  await new Promise<void>((resolve) => httpServer.listen(options.port ?? 0, '127.0.0.1', resolve));
  port = (httpServer.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  config.publicUrl = url;
  allowedOrigins = [...ownOrigins(port), ...(options.appOrigins ?? [])];

  server = {
    url,
    state: seedState(),
    chat: seededChat(options.chatPageSize),
    signer,
    config,
    faults,
    issueToken: (userId) => signer.sign(userId, 'auth', config.tokenTtlSeconds),
    revokeToken: (token) => {
      revokeToken(server.state, signer, token);
      closeEndedChats();
    },
    isRevoked: (token) => {
      const payload = signer.verify(token, 'auth');
      return payload !== null && server.state.revokedTokens.has(payload.jti);
    },
    reset() {
      server.state = seedState();
      server.chat = seededChat(options.chatPageSize);
      pointAlertsAtChats(server.state, (a, b) => server.chat.findPair(a, b));
      faults.clear();
      chatSockets.release();
      // Connections belong to the old conversations: clients reconnect to the new ones.
      chatSockets.closeAll();
    },
    close: () =>
      new Promise<void>((resolve) => {
        chatSockets.terminateAll();
        pushDevices.terminateAll();
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
  pointAlertsAtChats(server.state, (a, b) => server.chat.findPair(a, b));
  if (!options.quiet) console.log(`[devserver] listening on ${url}`);
  return server;
}
