// Faults injected by tests through the control endpoint, one operation name at a time.
// `after` lets that many calls through untouched first; `times` limits the calls it then hits.
// "delay" holds the call before the server acts on it; "delayAnswer" acts at once and holds only
// the answer (the server has done the work while the client still waits).
export type Fault =
  | { mode: 'drop'; times?: number; after?: number }
  | { mode: 'delay'; ms: number; times?: number; after?: number }
  | { mode: 'delayAnswer'; ms: number; times?: number; after?: number }
  | { mode: 'error'; code: number; message?: string; times?: number; after?: number };

export function createFaults() {
  const faults = new Map<string, Fault>();
  // Calls of each operation that reached the server, so that tests can count the app's attempts.
  const calls = new Map<string, number>();
  return {
    set(operation: string, fault: Fault) {
      faults.set(operation, fault);
    },
    clear() {
      faults.clear();
      calls.clear();
    },
    /** How many calls of `operation` reached the server since the last reset. */
    calls: (operation: string): number => calls.get(operation) ?? 0,
    /** The fault that applies to this call of `operation`, counting down a limited one. */
    take(operation: string | undefined): Fault | undefined {
      if (!operation) return undefined;
      calls.set(operation, (calls.get(operation) ?? 0) + 1);
      const fault = faults.get(operation);
      if (!fault) return undefined;
      if (fault.after !== undefined && fault.after > 0) {
        fault.after -= 1;
        return undefined;
      }
      if (fault.times !== undefined) {
        if (fault.times <= 1) faults.delete(operation);
        else fault.times -= 1;
      }
      return fault;
    },
  };
}
export type Faults = ReturnType<typeof createFaults>;
