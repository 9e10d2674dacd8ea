import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevServer } from './serverTypes';

/**
 * Routes that modules beside the GraphQL endpoints add (uploads, images, place search, legal
 * pages...). The list lives in a module of its own so that a route module can register itself
 * when server.ts imports it: import `addRoute` from here, not from server.ts, or the import cycle
 * reaches the list before it exists.
 */
export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  server: DevServer,
) => Promise<boolean> | boolean;

const handlers: RouteHandler[] = [];

export function addRoute(handler: RouteHandler): void {
  handlers.push(handler);
}

export function routeHandlers(): readonly RouteHandler[] {
  return handlers;
}
