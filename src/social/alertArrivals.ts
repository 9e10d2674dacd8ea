// Alerts that arrive while an alerts screen is open: the screen shows them in its lists itself,
// so the Notifications tab's dot stays down.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Hands each alert that arrives to `listener` until the returned function is called. */
export function takeArrivingAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the open alerts screens of an alert that arrived; false when none is open to show it. */
export function alertArrived(): boolean {
  if (listeners.size === 0) return false;
  for (const listener of [...listeners]) listener();
  return true;
}
