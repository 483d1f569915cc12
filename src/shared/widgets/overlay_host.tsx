/**
 * Draws the global overlay (dialogs, toasts, snackbars) above every page; mounted once in the
 * outer shell. What is shown and for how long is the overlay controller's.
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
import Svg, { Path } from 'react-native-svg';

import {
  FLOATING_SNACKBAR_SLIDE_MS,
  overlay,
  TOAST_ENTRY_MS,
  type ToastKind,
  type ToastRequest,
} from '@/core/route/overlay';
import { provideAppDialogs } from '@/core/utils/app_helper_dialogs';

import { appDialogs } from './app_dialogs';
import { palette } from './palette';
import { useAnimatedValue } from './use_animated_value';

// The host that draws the dialogs brings their views.
provideAppDialogs(appDialogs);

/**
 * Typed as a Record over ToastKind, so a newly added kind fails to compile until it has a colour
 * here.
 */
const TOAST_COLORS: Record<ToastKind, string> = {
  success: palette.toastSuccess,
  error: palette.toastError,
  info: palette.snackbar,
};

const TOAST_MAX_WIDTH = 360;
/** A sideways drag this far removes the banner. */
const TOAST_SWIPE_DISTANCE = 24;

/**
 * The coordinates belong to the 24 by 24 viewBox in ToastBanner, which scales them to 28; a path
 * drawn for another grid would come out misplaced or cut off.
 */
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
  // Leaves 16 free on each side up to the cap: a 320 wide screen gives 288, and from 392 upwards
  // the banner stays at 360.
  const width = Math.min(screenWidth - 32, TOAST_MAX_WIDTH);
  // The banner rests 16 from the right edge, so a shift of its width plus 16 puts its left edge
  // exactly on the screen's edge: 288 + 16 = 304 on a 320 wide screen.
  const slide = useAnimatedValue(width + 16);
  useEffect(() => {
    // Going back to the off-screen offset makes a re-run of this effect play the whole entry
    // again, for example after a rotation that changes the width. Without it the slide would start
    // from wherever the value stood.
    slide.setValue(width + 16);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: TOAST_ENTRY_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the running slide before the next run starts its own, and on unmount.
    return () => animation.stop();
  }, [slide, toast.id, width]);
  // One responder is kept across renders so that a re-render in the middle of a drag does not swap
  // its gesture state. The empty dependency list is enough because the handlers read just their
  // arguments and module-level values.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only when it moves more sideways than up or down: dx 10 with dy 4 is
        // taken, equal distances are not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Decided on release, in either direction: 24 or more dismisses, less leaves the banner
          // in place. The drag is not fed into slide, so the banner does not follow the finger.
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
  // The first render shows what the overlay holds already; afterwards setState itself is the
  // listener, and the value subscribe returns becomes the effect's cleanup.
  const [state, setState] = useState(overlay.current);
  useEffect(() => overlay.subscribe(setState), []);

  // Dialogs get one Modal each, in list order. The inner Pressable with the empty handler takes
  // taps on the dialog itself, which would otherwise count as taps on the scrim and call
  // tapOutside. Toasts and titled snackbars are keyed by id, so a new one mounts afresh and plays
  // its entry. A snackbar floats or sits at the bottom depending on whether its title is
  // undefined.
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

/**
 * Counts along either axis, unlike the toast's distance, which is sideways only.
 */
const SNACKBAR_SWIPE_DISTANCE = 40;

/** The titled snackbar: floats at the top, slides in, and a swipe sends it away. */
function FloatingSnackbar({ title, message }: { title: string; message: string }): ReactNode {
  // With its resting top at 40 the snackbar starts at 40 - 160 = -120, so one up to 120 high
  // begins fully out of view if the host starts at the screen's top.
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
        // Movement of up to 8 is not claimed, so a slightly unsteady tap is no swipe. A drag of 20
        // is claimed but falls short of the 40 needed on release, and the snackbar stays.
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
      // BackHandler asks the latest listener first; false passes the press on to earlier ones,
      // such as page navigation, while true ends it here. True is returned whatever dismissTop
      // did, so the page below does not react.
      if (!overlay.hasDialog) return false;
      overlay.dismissTop();
      return true;
    });
    // Without the removal a remount would leave two listeners behind.
    return () => sub.remove();
  }, []);
}

/**
 * The right inset of 16 in toast is built into ToastBanner's width and slide offset, so change
 * them together.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: palette.scrim,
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
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  toastBody: { flex: 1, marginLeft: 12 },
  toastTitle: { color: palette.onSurface, fontWeight: '700', fontSize: 16, marginBottom: 2 },
  toastText: { color: palette.onSurfaceVariant, fontSize: 14 },
  shortToast: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    backgroundColor: palette.black87,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  shortToastText: { color: palette.white, fontSize: 14 },
  snackbar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.snackbar,
    padding: 16,
  },
  snackbarText: { color: palette.white, fontSize: 14 },
  floatingSnackbar: {
    position: 'absolute',
    top: 40,
    left: 10,
    right: 10,
    padding: 16,
    borderRadius: 15,
    backgroundColor: palette.floatingSnackbar,
  },
  floatingSnackbarTitle: { color: palette.black, fontSize: 16, fontWeight: '800' },
  floatingSnackbarText: { color: palette.black, fontSize: 14, fontWeight: '300' },
});
