import React, { useSyncExternalStore } from 'react';

/**
 * A place in the tree for a component whose code arrives later (a chunk loaded on demand): `Slot`
 * draws nothing until `set` gives the component, and draws it from then on.
 */
export function laterComponent() {
  let component: React.ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Slot() {
    // One component for the life of the page, set once.
    const later = useSyncExternalStore(
      subscribe,
      () => component,
      () => null,
    );
    return later ? React.createElement(later) : null;
  }
  return {
    Slot,
    set(next: React.ComponentType): void {
      component = next;
      listeners.forEach((listener) => listener());
    },
  };
}
