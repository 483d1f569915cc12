/**
 * The global dialog, toast and snackbar layer. It is drawn above every page by `OverlayHost`
 * (mounted once in the outer shell) and can be used by code without a screen, such as the
 * push handlers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
}

export interface DialogOptions<R> {
  /** What the dialog answers when it is closed by back or a tap outside. */
  dismissValue: R;
  /** false keeps it open on back and outside taps. */
  dismissible?: boolean;
}

export type DialogRender<R> = (close: (result: R) => void) => ReactNode;

interface DialogEntry {
  id: number;
  /** Rendered once with its close function; stateful content is a component. */
  element: ReactNode;
  dismiss: (() => void) | null;
}

interface OverlayState {
  dialogs: DialogEntry[];
  toast: (ToastRequest & { id: number }) | null;
  snackbar: (SnackbarRequest & { id: number }) | null;
}

export const TOAST_DURATION_MS = 3000;
export const SHORT_TOAST_DURATION_MS = 2000;
export const SNACKBAR_DURATION_MS = 4000;

type Listener = (state: OverlayState) => void;

class OverlayController {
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
      const entry: DialogEntry = {
        id,
        element: render(close),
        dismiss: options.dismissible === false ? null : () => close(options.dismissValue),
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

  showToast(request: ToastRequest): void {
    const id = this.nextId++;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.emit({ ...this.state, toast: { ...request, id } });
    const ms = request.durationMs ?? (request.short ? SHORT_TOAST_DURATION_MS : TOAST_DURATION_MS);
    this.toastTimer = setTimeout(() => {
      if (this.state.toast?.id === id) this.emit({ ...this.state, toast: null });
    }, ms);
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

const TOAST_COLORS: Record<ToastKind, string> = {
  success: '#2E7D32',
  error: '#C62828',
  info: '#323232',
};

export function OverlayHost(): ReactNode {
  const [state, setState] = useState(overlay.current);
  useEffect(() => overlay.subscribe(setState), []);

  return (
    <>
      {state.dialogs.map((d) => (
        <Modal
          key={d.id}
          transparent
          animationType="fade"
          visible
          onRequestClose={() => d.dismiss?.()}
          statusBarTranslucent
        >
          <Pressable style={styles.scrim} onPress={() => d.dismiss?.()} testID="dialog-scrim">
            <Pressable onPress={() => {}} style={styles.dialogSlot}>
              {d.element}
            </Pressable>
          </Pressable>
        </Modal>
      ))}
      {state.toast && !state.toast.short ? (
        <View
          pointerEvents="none"
          style={[styles.toast, { backgroundColor: TOAST_COLORS[state.toast.kind] }]}
          testID="toast"
        >
          {state.toast.title ? <Text style={styles.toastTitle}>{state.toast.title}</Text> : null}
          <Text style={styles.toastText}>{state.toast.message}</Text>
        </View>
      ) : null}
      {state.toast?.short ? (
        <View pointerEvents="none" style={styles.shortToast} testID="short-toast">
          <Text style={styles.shortToastText}>{state.toast.message}</Text>
        </View>
      ) : null}
      {state.snackbar ? (
        <View style={styles.snackbar} testID="snackbar">
          <Text style={styles.snackbarText}>{state.snackbar.message}</Text>
        </View>
      ) : null}
    </>
  );
}

/** While a dialog is open, the system back key closes it (or is swallowed if it may not close). */
export function useDialogBackKey(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!overlay.hasDialog) return false;
      overlay.dismissTop();
      return true;
    });
    return () => sub.remove();
  }, []);
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialogSlot: { width: '100%', maxWidth: 420 },
  toast: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    borderRadius: 12,
    padding: 14,
    elevation: 6,
  },
  toastTitle: { color: 'white', fontWeight: '700', fontSize: 16, marginBottom: 2 },
  toastText: { color: 'white', fontSize: 14 },
  shortToast: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.87)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  shortToastText: { color: 'white', fontSize: 14 },
  snackbar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#323232',
    padding: 16,
  },
  snackbarText: { color: 'white', fontSize: 14 },
});
