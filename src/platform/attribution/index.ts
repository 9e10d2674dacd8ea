import type { Attribution, DeepLinkResult } from './types';

export type { Attribution, AttributionSettings, DeepLinkResult } from './types';

const callbacks = new Set<(result: DeepLinkResult) => void>();

/**
 * Phones: no attribution kit is installed in this project, so no link result ever arrives. The
 * calls are taken as the kit takes them.
 */
export const attribution: Attribution = {
  onDeepLink(callback) {
    callbacks.add(callback);
    return () => callbacks.delete(callback);
  },
  initSdk: async () => undefined,
  startSdk: () => undefined,
};
