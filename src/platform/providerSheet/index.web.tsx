import React, { useSyncExternalStore } from 'react';

// The sheet's code comes with the sign-in screens that ask for it (they import ./sheet.web), not
// with a start: until it has loaded no sheet can be asked for, and the host draws nothing.
let loadedHost: React.ComponentType | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the sheet's module as it loads: from then on the host draws the sheet's own host. */
export function setSheetHost(host: React.ComponentType): void {
  loadedHost = host;
  listeners.forEach((listener) => listener());
}

/** Mounted once near the root: the providers' sheet, once its code is at hand. */
export function ProviderSheetHost() {
  // One component for the life of the page, set once by the sheet's module.
  const host = useSyncExternalStore(subscribe, () => loadedHost, () => null);
  return host ? React.createElement(host) : null;
}
