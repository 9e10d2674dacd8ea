import type { Attribution, DeepLinkResult } from './types';

export type { Attribution, AttributionSettings, DeepLinkResult } from './types';

const LINK_KEYS = ['deep_link_value', 'deep_link_sub1'] as const;
const callbacks = new Set<(result: DeepLinkResult) => void>();
let read = false;

/**
 * The browser: the link the page was opened with is its own address. At the first start its two
 * link values are read, reported as a found link, and taken out of the address (a reload or a
 * bookmark does not bring the same invitation again).
 */
export const attribution: Attribution = {
  onDeepLink(callback) {
    callbacks.add(callback);
    return () => callbacks.delete(callback);
  },
  initSdk: async () => undefined,
  startSdk() {
    if (read || typeof window === 'undefined') return;
    read = true;
    const address = new URL(window.location.href);
    if (!address.searchParams.has('deep_link_value')) return;
    const data = {
      deep_link_value: address.searchParams.get('deep_link_value'),
      deep_link_sub1: address.searchParams.get('deep_link_sub1'),
    };
    for (const key of LINK_KEYS) address.searchParams.delete(key);
    window.history.replaceState(window.history.state, '', `${address.pathname}${address.search}${address.hash}`);
    // As the kit does, the result comes after the start call has returned.
    setTimeout(() => {
      for (const callback of callbacks) callback({ status: 'FOUND', data });
    }, 0);
  },
};
