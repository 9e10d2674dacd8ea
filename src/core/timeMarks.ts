/**
 * Marks a moment of the app's work on the platform's performance timeline (where it has one), for
 * the benchmarks to read from outside: the production build has no test hooks.
 */
export function markTime(name: string): void {
  try {
    (globalThis as { performance?: { mark?: (mark: string) => unknown } }).performance?.mark?.(`quilbo:${name}`);
  } catch {
    // A timeline that takes no marks loses nothing the app needs.
  }
}
