/**
 * The global dialog, toast and snackbar layer. It is drawn above every page by `OverlayHost`
 * (mounted once in the outer shell) and can be used by code without a screen, such as the
 * push handlers.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/use_animated_value';
import Svg, { Path } from 'react-native-svg';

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

interface DialogEntry {
  id: number;
  /** Rendered once with its close function; stateful content is a component. */
  element: ReactNode;
  dismiss: (() => void) | null;
  tapOutside: (() => void) | null;
  /** Closes it with its dismiss value whatever its options say. */
  forceClose: () => void;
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

const TOAST_COLORS: Record<ToastKind, string> = {
  success: '#2E7D32',
  error: '#C62828',
  info: '#323232',
};

/** The banner slides in from the right over this long. */
export const TOAST_ENTRY_MS = 600;
const TOAST_MAX_WIDTH = 360;
/** A sideways drag this far removes the banner. */
const TOAST_SWIPE_DISTANCE = 24;

const MARK_PATHS: Record<ToastKind, string> = {
  success:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
};

/** The white banner at the top right: it slides in, and a sideways swipe removes it. */
function ToastBanner({ toast }: { toast: ToastRequest & { id: number } }): ReactNode {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(screenWidth - 32, TOAST_MAX_WIDTH);
  const slide = useAnimatedValue(width + 16);
  useEffect(() => {
    slide.setValue(width + 16);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: TOAST_ENTRY_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [slide, toast.id, width]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) >= TOAST_SWIPE_DISTANCE) overlay.dismissToast();
        },
      }),
    [],
  );
  const color = TOAST_COLORS[toast.kind];
  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[styles.toast, { width, transform: [{ translateX: slide }] }]}
      testID="toast"
    >
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path d={MARK_PATHS[toast.kind]} fill={color} />
      </Svg>
      <View style={styles.toastBody}>
        {toast.title ? <Text style={styles.toastTitle}>{toast.title}</Text> : null}
        <Text style={styles.toastText}>{toast.message}</Text>
      </View>
    </Animated.View>
  );
}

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
          <Pressable style={styles.scrim} onPress={() => d.tapOutside?.()} testID="dialog-scrim">
            <Pressable onPress={() => {}} style={styles.dialogSlot}>
              {d.element}
            </Pressable>
          </Pressable>
        </Modal>
      ))}
      {state.toast && !state.toast.short ? (
        <ToastBanner key={state.toast.id} toast={state.toast} />
      ) : null}
      {state.toast?.short ? (
        <View pointerEvents="none" style={styles.shortToast} testID="short-toast">
          <Text style={styles.shortToastText}>{state.toast.message}</Text>
        </View>
      ) : null}
      {state.snackbar && state.snackbar.title !== undefined ? (
        <FloatingSnackbar
          key={state.snackbar.id}
          title={state.snackbar.title}
          message={state.snackbar.message}
        />
      ) : null}
      {state.snackbar && state.snackbar.title === undefined ? (
        <View style={styles.snackbar} testID="snackbar">
          <Text style={styles.snackbarText}>{state.snackbar.message}</Text>
        </View>
      ) : null}
    </>
  );
}

export const FLOATING_SNACKBAR_SLIDE_MS = 1000;
const SNACKBAR_SWIPE_DISTANCE = 40;

/** The titled snackbar: floats at the top, slides in, and a swipe sends it away. */
function FloatingSnackbar({ title, message }: { title: string; message: string }): ReactNode {
  const offset = useAnimatedValue(-160);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: FLOATING_SNACKBAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: true,
    }).start();
  }, [offset]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
        onPanResponderRelease: (_, g) => {
          if (
            Math.abs(g.dx) >= SNACKBAR_SWIPE_DISTANCE ||
            Math.abs(g.dy) >= SNACKBAR_SWIPE_DISTANCE
          ) {
            overlay.dismissSnackbar();
          }
        },
      }),
    [],
  );
  return (
    <Animated.View
      style={[styles.floatingSnackbar, { transform: [{ translateY: offset }] }]}
      testID="snackbar"
      {...swipe.panHandlers}
    >
      <Text style={styles.floatingSnackbarTitle}>{title}</Text>
      <Text style={styles.floatingSnackbarText}>{message}</Text>
    </Animated.View>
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
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  toastBody: { flex: 1, marginLeft: 12 },
  toastTitle: { color: '#1C1B1F', fontWeight: '700', fontSize: 16, marginBottom: 2 },
  toastText: { color: '#49454F', fontSize: 14 },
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
  floatingSnackbar: {
    position: 'absolute',
    top: 40,
    left: 10,
    right: 10,
    padding: 16,
    borderRadius: 15,
    backgroundColor: 'rgba(158,158,158,0.2)',
  },
  floatingSnackbarTitle: { color: 'black', fontSize: 16, fontWeight: '800' },
  floatingSnackbarText: { color: 'black', fontSize: 14, fontWeight: '300' },
});
