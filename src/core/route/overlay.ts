/**
 * The global dialog, toast and snackbar layer: what is shown, for how long, and what closes it.
 * It holds no views (the overlay host in the shared widgets draws it above every page) and can be
 * used by code without a screen, such as the push handlers.
 */
import type { ReactNode } from 'react';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastRequest {
  kind: ToastKind;
  title?: string;
  message: string;
  /** Shown at the bottom as a short plain toast instead of a banner. */
  short?: boolean;
  durationMs?: number;
}

export interface SnackbarRequest {
  message: string;
  durationMs?: number;
  /** A bold line above the message; the snackbar then floats at the top and can be swiped away. */
  title?: string;
}

export interface DialogOptions<R> {
  /** What the dialog answers when it is closed by back or a tap outside. */
  dismissValue: R;
  /** false keeps it open on back and outside taps. */
  dismissible?: boolean;
  /** false keeps it open on outside taps while back still closes it; follows `dismissible`. */
  closeOnTapOutside?: boolean;
}

export type DialogRender<R> = (close: (result: R) => void) => ReactNode;

export interface DialogEntry {
  id: number;
  /** Rendered once with its close function; stateful content is a component. */
  element: ReactNode;
  dismiss: (() => void) | null;
  tapOutside: (() => void) | null;
  /** Closes it with its dismiss value whatever its options say. */
  forceClose: () => void;
}

export interface OverlayState {
  dialogs: DialogEntry[];
  toast: (ToastRequest & { id: number }) | null;
  snackbar: (SnackbarRequest & { id: number }) | null;
}

export const TOAST_DURATION_MS = 3000;
export const SHORT_TOAST_DURATION_MS = 2000;
export const SNACKBAR_DURATION_MS = 4000;
/** The banner slides in from the right over this long. */
export const TOAST_ENTRY_MS = 600;
/** The titled snackbar slides down over this long. */
export const FLOATING_SNACKBAR_SLIDE_MS = 1000;

type Listener = (state: OverlayState) => void;

export class OverlayController {
  private state: OverlayState = { dialogs: [], toast: null, snackbar: null };
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    l(this.state);
    return () => this.listeners.delete(l);
  }

  get current(): OverlayState {
    return this.state;
  }

  private emit(next: OverlayState) {
    this.state = next;
    for (const l of this.listeners) l(next);
  }

  /** Shows a dialog; resolves with what it is closed with. */
  showDialog<R>(render: DialogRender<R>, options: DialogOptions<R>): Promise<R> {
    return new Promise<R>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close = (result: R) => {
        if (done) return;
        done = true;
        this.emit({ ...this.state, dialogs: this.state.dialogs.filter((d) => d.id !== id) });
        resolve(result);
      };
      const dismiss = options.dismissible === false ? null : () => close(options.dismissValue);
      const entry: DialogEntry = {
        id,
        element: render(close),
        dismiss,
        tapOutside:
          (options.closeOnTapOutside ?? options.dismissible !== false)
            ? () => close(options.dismissValue)
            : null,
        forceClose: () => close(options.dismissValue),
      };
      this.emit({ ...this.state, dialogs: [...this.state.dialogs, entry] });
    });
  }

  get hasDialog(): boolean {
    return this.state.dialogs.length > 0;
  }

  /** Closes the top dialog as a back press would; false when nothing could be closed. */
  dismissTop(): boolean {
    const top = this.state.dialogs[this.state.dialogs.length - 1];
    if (!top) return false;
    top.dismiss?.();
    return true;
  }

  /** Closes the top dialog as a close button would, even one that back cannot close. */
  closeTop(): boolean {
    const top = this.state.dialogs[this.state.dialogs.length - 1];
    if (!top) return false;
    top.forceClose();
    return true;
  }

  showToast(request: ToastRequest): void {
    const id = this.nextId++;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.emit({ ...this.state, toast: { ...request, id } });
    const ms = request.durationMs ?? (request.short ? SHORT_TOAST_DURATION_MS : TOAST_DURATION_MS);
    this.toastTimer = setTimeout(() => {
      if (this.state.toast?.id === id) this.emit({ ...this.state, toast: null });
    }, ms);
  }

  dismissSnackbar(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    if (this.state.snackbar) this.emit({ ...this.state, snackbar: null });
  }

  dismissToast(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    if (this.state.toast) this.emit({ ...this.state, toast: null });
  }

  showSnackbar(request: SnackbarRequest): void {
    const id = this.nextId++;
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.emit({ ...this.state, snackbar: { ...request, id } });
    this.snackbarTimer = setTimeout(() => {
      if (this.state.snackbar?.id === id) this.emit({ ...this.state, snackbar: null });
    }, request.durationMs ?? SNACKBAR_DURATION_MS);
  }

  /** Clears everything (tests). */
  reset(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.emit({ dialogs: [], toast: null, snackbar: null });
  }
}

export const overlay = new OverlayController();
