import type { Attribution, DeepLinkResult } from './types';

/** Stand-in for tests: the kit's calls as mocks, and `report` to hand the app a link result. */
export function createFakeAttribution() {
  const callbacks = new Set<(result: DeepLinkResult) => void>();
  const fake = {
    onDeepLink: jest.fn((callback: (result: DeepLinkResult) => void) => {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    }),
    initSdk: jest.fn(async () => undefined),
    startSdk: jest.fn(),
    report(result: DeepLinkResult) {
      for (const callback of callbacks) callback(result);
    },
  };
  return fake satisfies Attribution & { report: unknown };
}

export type FakeAttribution = ReturnType<typeof createFakeAttribution>;
