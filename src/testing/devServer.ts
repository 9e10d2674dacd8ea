/**
 * The development backend for one app test file: started before its tests, the app's settings
 * pointed at it, reset before each test (unless told not to) and closed after them. Tests see it
 * through its typed facade (`./backend`).
 */
import { setUpTestServer, type TestServerOptions } from './devBackend';
import { overrideSettings, type Settings } from '../core/config';
import { backendOf, type TestBackend } from './backend';

export type AppTestServerOptions = TestServerOptions & {
  /** Further settings that lead to the server, from its address. */
  settings?: (url: string) => Partial<Settings>;
};

export function setUpDevServer(options: AppTestServerOptions = {}): TestBackend {
  const { settings, ...serverOptions } = options;
  const backend = backendOf(setUpTestServer(serverOptions));
  beforeAll(() => {
    overrideSettings({ apiHost: backend.url, ...settings?.(backend.url) });
  });
  return backend;
}

/** Place search through the server's stand-in for the places service. */
export const placesSettings = (url: string): Partial<Settings> => ({
  placesUrl: `${url}/places`,
  placesKey: 'dev-places-key',
});
