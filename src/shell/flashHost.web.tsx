import { laterComponent } from '../ui/laterComponent';

// In the browser the notices' host (and the notices' library) loads with the first code that can
// show a notice: a screen loaded on demand, or the chat's start. A start draws no notice.
const host = laterComponent();
let loading: Promise<void> | null = null;

/** The notices' host as the root draws it: nothing until its code has loaded. */
export const FlashHost = host.Slot;

/** Loads the notices' host (once) and resolves when the root draws it. */
export function withFlashHost(): Promise<void> {
  loading ??= import('./flashNotices').then(
    (module) => host.set(module.FlashNotices),
    (error: unknown) => {
      // Asked for again by the next code that loads.
      loading = null;
      throw error;
    },
  );
  return loading;
}
