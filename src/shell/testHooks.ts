import type { SqlValue } from '../core/DBManager';
import { loadedChatStart } from './chatStart';
import { getFromStorage, onValueChange, removeFromStorage } from '../core/storage';
import type { AppStore } from '../core/store';

/**
 * Hooks for the browser tests, present only in a build made with EXPO_PUBLIC_E2E=1: they let a
 * test place values in the app's storage (a sign-in token, say) before the app loads its user, and
 * use the local database.
 */
export function installTestHooks(): void {
  // Written out in each hook, so that a normal build drops the whole body.
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const hooks = {
    setStored: (key: string, value: string) => onValueChange(key, value),
    getStored: (key: string) => getFromStorage(key),
    removeStored: (key: string) => removeFromStorage(key),
    // Opens the app's local database (loading its engine) and runs one statement through its layer.
    // The layer loads with the first statement, as in the app: the hooks add nothing to a start.
    runLocalStatement: async (statement: string, params: SqlValue[] = []) => {
      const { DBManager } = await import('../core/DBManager');
      await DBManager.connect();
      return DBManager.run(statement, params);
    },
  };
  Object.assign(window, { __quilbo: hooks });
}

/**
 * The hooks that need the running app, added by the root component once the store and the
 * navigation container exist: a read of the store, and the opening of a route by name through the
 * container (for screens no road of the app leads to), and the dispatch of a plain record. The
 * chat's hooks come with them: the cached conversation rows, the first page of them read into the
 * store, and when the last sync of the conversations into the cache started and ended (for the
 * benchmark).
 */
export function addAppTestHooks(hooks: {
  getState: () => unknown;
  navigate: (route: string, params?: object) => boolean;
  /** The name of the route on screen. */
  currentRoute: () => string | undefined;
  dispatch: (record: { type: string }) => void;
  store: AppStore;
}): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const { store, ...rest } = hooks;
  const sync: { started: number | null; ended: number | null } = { started: null, ended: null };
  let syncing = false;
  store.subscribe(() => {
    const running = store.getState().chat.chatManager.backgroundLoading;
    if (running && !syncing) sync.started = performance.now();
    if (!running && syncing) sync.ended = performance.now();
    syncing = running;
  });
  const chatHooks = {
    chatSyncTimes: () => ({ ...sync }),
    /** The chat client's connection state, or null without a client (none before the chat starts). */
    chatConnectionState: () => loadedChatStart()?.connectionState() ?? null,
    /** Every cached conversation row, or the failure's message. */
    cachedConversations: async () => {
      const [{ tableNames }, { DBManager }] = await Promise.all([
        import('../core/chatTables'),
        import('../core/DBManager'),
      ]);
      try {
        return (await DBManager.fetchAllDataFromTable(tableNames.channels)).rows;
      } catch (error) {
        return { error: String((error as Error)?.message ?? error) };
      }
    },
    /** Reads the first page of visible rows into the store, as the conversation list does. */
    loadFirstPage: async (size = 20) => {
      const [{ fetchChannels, getTotalChannels }, { getChannels }] = await Promise.all([
        import('../core/tableRows'),
        import('../chat/chatActions'),
      ]);
      const appStore = store;
      const started = performance.now();
      const page = await fetchChannels(size, 0);
      await appStore.dispatch(getChannels(page.rows));
      return {
        rows: appStore.getState().chat.chatManager.channels.length,
        ms: performance.now() - started,
        total: await getTotalChannels(),
      };
    },
  };
  // eslint-disable-next-line typed/no-untyped-record -- the browser tests' hook object, each hook added by name
  const target: Window & { __quilbo?: Record<string, unknown> } = window;
  target.__quilbo = { ...target.__quilbo, ...rest, ...chatHooks };
}
