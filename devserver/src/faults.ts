// Faults injected by tests through the control endpoint, one operation name at a time.
// `after` lets that many calls through untouched first; `times` limits the calls it then hits.
// "delay" holds the call before the server acts on it; "delayAnswer" acts at once and holds only
// the answer (the server has done the work while the client still waits).
export type Fault =
  | { mode: 'drop'; times?: number; after?: number }
  | { mode: 'delay'; ms: number; times?: number; after?: number }
  | { mode: 'delayAnswer'; ms: number; times?: number; after?: number }
  | { mode: 'error'; code: number; message?: string; times?: number; after?: number };

const isCount = (value: unknown) => value === undefined || (Number.isInteger(value) && (value as number) >= 0);

/** Why a control body is no fault to set, or null when it is one. */
export function faultRefusal(body: object): string | null {
  const fault = body as Record<string, unknown>;
  if (typeof fault.operation !== 'string' || fault.operation === '') return 'operation must name an operation';
  if (fault.mode !== 'drop' && fault.mode !== 'delay' && fault.mode !== 'error') return 'mode is drop, delay or error';
  if (fault.mode === 'delay' && !(typeof fault.ms === 'number' && fault.ms >= 0 && fault.ms <= 60_000))
    return 'a delay takes ms from 0 to 60000';
  if (fault.mode === 'error' && !Number.isInteger(fault.code)) return 'an error takes a whole-number code';
  if (fault.message !== undefined && typeof fault.message !== 'string') return 'message must be a text';
  if (!isCount(fault.times) || !isCount(fault.after)) return 'times and after are whole numbers from 0';
  return null;
}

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
