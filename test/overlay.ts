import { overlay } from '@/core/route/overlay';

/** Clears the global overlay: dialogs, toast, snackbar and their timers. */
export function resetOverlay(): void {
  overlay.reset();
}
