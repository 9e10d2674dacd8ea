/**
 * The one door from the app's test wiring to the development backend: the test server's set-up
 * and the chat service's engine and session, which the chat fake runs in process. Test utilities
 * and fakes import the backend from here, never from devserver/ themselves.
 */
export { setUpTestServer, type TestServerOptions } from '../../devserver/src/testing';
export type { DevServer } from '../../devserver/src/server';
export { createChatEngine, type ChatEngine } from '../../devserver/src/chat/engine';
export { createChatSession, type SessionFault } from '../../devserver/src/chat/session';
