/**
 * The one door from the app's test wiring to the development backend: the test server's set-up
 * and the chat service's engine and session, which the chat fake runs in process. Test utilities
 * and fakes import the backend from here, never from devserver/ themselves.
 */
export { setUpTestServer, type TestServerOptions } from '../../devserver/src/testing';
export type { DevServer } from '../../devserver/src/server';
export { createChatEngine, type ChatEngine } from '../../devserver/src/chat/engine';
export { createChatSession, type SessionFault } from '../../devserver/src/chat/session';

// What the tests' typed facade (./backend) seeds and reads the backend with.
export { makeConversations } from '../../devserver/src/chat/conversations';
export { ADMIN_ID } from '../../devserver/src/demoData';
export { readRefusal } from '../../devserver/src/feed/access';
export { MAX_CACHED_TEXT } from '../../devserver/src/graphqlEndpoint';
export { signProviderToken } from '../../devserver/src/providers';
export { countTokens, measureOperation, operationOf, QUERY_LIMITS } from '../../devserver/src/queryLimits';
export {
  followKey,
  friendKey,
  newId,
  user as userWithDefaults,
  type AddressBookEntry,
  type BlockRecord,
  type CommentRecord,
  type DealRecord,
  type FavoriteRecord,
  type GroupRecord,
  type InterestRecord,
  type Location,
  type NotificationRecord,
  type PostRecord,
  type PostRequestRecord,
  type Provider,
  type ReportRecord,
  type RequestRecord,
  type UserRecord,
} from '../../devserver/src/state';
export { control, graphqlRequest } from '../../devserver/src/testing';
export { createUploadSlot, imageStore, type UploadSlot } from '../../devserver/src/uploads';
