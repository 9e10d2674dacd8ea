/**
 * The development backend for one app test file: started before its tests, the app's settings
 * pointed at it, reset before each test (unless told not to) and closed after them.
 */
import { setUpTestServer, type DevServer, type TestServerOptions } from './devBackend';
import { overrideSettings, type Settings } from '../core/config';

export type AppTestServerOptions = TestServerOptions & {
  /** Further settings that lead to the server, from its address. */
  settings?: (url: string) => Partial<Settings>;
};

export function setUpDevServer(options: AppTestServerOptions = {}): DevServer {
  const { settings, ...serverOptions } = options;
  const server = setUpTestServer(serverOptions);
  beforeAll(() => {
    overrideSettings({ apiHost: server.url, ...settings?.(server.url) });
  });
  return server;
}

/** Place search through the server's stand-in for the places service. */
export const placesSettings = (url: string): Partial<Settings> => ({
  placesUrl: `${url}/places`,
  placesKey: 'dev-places-key',
});
