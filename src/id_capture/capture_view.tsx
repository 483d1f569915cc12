/*
 * Shows a full-screen camera, takes a picture and hands back the path of the card band cut from
 * it. The permission answer decides whether the preview is mounted; the preview then delivers a
 * session, and only with that can `shoot` take a photo and crop it through `CaptureController`.
 * `CaptureViewScreen` puts the view on a route and passes the path, or null, to `answerCapture`
 * under the route's `resultKey`.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pop } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { cameraAdapter } from '@/platform/camera/provider';
import type { CameraSession } from '@/platform/camera/types';
import { fileSourceAdapter } from '@/platform/file_source/provider';
import { imageCodecAdapter } from '@/platform/image_codec/provider';
import { tempFilesAdapter } from '@/platform/temp_files/provider';

import { CaptureController } from './capture_controller';
import { FramingCaptureWidget } from './framing_capture_widget';
import { answerCapture } from './show_capture';

const SHUTTER_SIZE = 72;
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const CAMERA_ICON =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';

export const CAMERA_DENIED_MESSAGE = 'Allow the camera to take a picture of your ID.';
/**
 * Ends in a colon and a space because the camera's own reason is appended to it.
 */
export const CAMERA_START_FAILED_MESSAGE = 'The camera could not start: ';
export const CAPTURE_FAILED_MESSAGE = 'Could not take the picture. Please try again.';

/**
 * `asking` leads to `denied`, `starting` or `failed`; `starting` leads to `ready` or `failed`; and
 * a preview error can still turn `ready` into `failed`. The session exists only in `ready`, so the
 * type checker refuses a shot without one.
 */
type CameraState =
  | { readonly phase: 'asking' }
  | { readonly phase: 'denied' }
  | { readonly phase: 'starting' }
  | { readonly phase: 'ready'; readonly session: CameraSession }
  | { readonly phase: 'failed'; readonly message: string };

export interface CaptureViewProps {
  title: string;
  /** Called with the cropped file before the view closes. */
  onCapture: (path: string) => void;
  /** Closes the view with the cropped file, or with null when left without a shot. */
  onClose: (path: string | null) => void;
}

/** The full-screen camera with the card frame and the shutter. */
export function CaptureView({ title, onCapture, onClose }: CaptureViewProps): ReactNode {
  const camera = useAtomValue(cameraAdapter);
  const files = useAtomValue(fileSourceAdapter);
  const codec = useAtomValue(imageCodecAdapter);
  const temp = useAtomValue(tempFilesAdapter);
  // Rebuilt only when an adapter changes. No clock is passed, so file names use `Date.now`.
  const controller = useMemo(() => new CaptureController(files, codec, temp), [files, codec, temp]);
  const isMounted = useIsMounted();
  const [state, setState] = useState<CameraState>({ phase: 'asking' });
  const [busy, setBusy] = useState(false);
  // Guards against a double tap. `busy` changes only with the next render, so two quick taps could
  // both find it false, while a ref changes at once.
  const shooting = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a permission answer that
    // arrives after unmounting, or after the camera adapter was swapped, is ignored.
    let live = true;
    camera.requestPermission().then(
      (granted) => {
        if (live) setState(granted ? { phase: 'starting' } : { phase: 'denied' });
      },
      (error: unknown) => {
        if (live)
          setState({ phase: 'failed', message: CAMERA_START_FAILED_MESSAGE + String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [camera]);

  const shoot = async () => {
    if (state.phase !== 'ready' || shooting.current) return;
    shooting.current = true;
    setBusy(true);
    try {
      const photo = await state.session.takePicture();
      // Awaited before the photo is removed below, because the controller reads the file at this
      // path.
      const cropped = await controller.cropImage(photo.path);
      // The full photo of the card is not needed once its band is cut out.
      temp.remove(photo.path).catch(() => {});
      // Back stays usable during a shot, so the view may be gone by now and null already answered.
      // Going on would call `onClose` a second time, and on the route that would pop another
      // screen.
      if (!isMounted()) return;
      onCapture(cropped);
      onClose(cropped);
    } catch (error) {
      // Reached when the shot or the crop fails, and also when `onCapture` or `onClose` throws.
      // The view stays open so the user can try again.
      logger.warn('❌ ID capture failed: ' + String(error));
      if (isMounted()) AppHelper.showErrorMessage(CAPTURE_FAILED_MESSAGE);
    } finally {
      // Also runs after the early return above. The ref can be cleared at any time, but state is
      // only set while the view is mounted.
      shooting.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  // JSX treats a capitalised name as a component and a lower-case one as a built-in element.
  const Preview = camera.Preview;
  // The preview has to be mounted while `starting`, since its `onReady` is what brings the
  // session. It stays in the same place in `ready`, so React keeps the running camera instead of
  // mounting a new one.
  const showPreview = state.phase === 'starting' || state.phase === 'ready';
  const notice =
    state.phase === 'denied'
      ? CAMERA_DENIED_MESSAGE
      : state.phase === 'failed'
        ? state.message
        : null;

  // Later children are drawn over earlier ones: preview, card frame, notice, then the buttons. The
  // notice lets touches through.
  return (
    <View style={styles.page}>
      {showPreview ? (
        <Preview
          style={StyleSheet.absoluteFill}
          onReady={(session) => setState({ phase: 'ready', session })}
          onError={(message) =>
            setState({ phase: 'failed', message: CAMERA_START_FAILED_MESSAGE + message })
          }
        />
      ) : null}
      <FramingCaptureWidget />
      {notice ? (
        <View style={styles.notice} pointerEvents="none">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => onClose(null)}
          hitSlop={8}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={ARROW_BACK} fill="white" />
          </Svg>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.shutterRing}>
        {busy ? (
          <View style={styles.shutter}>
            <ActivityIndicator color="white" size="large" testID="capture-busy" />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take picture"
            accessibilityState={{ disabled: state.phase !== 'ready' }}
            disabled={state.phase !== 'ready'}
            onPress={() => void shoot()}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
            style={styles.shutter}
          >
            <Svg width={SHUTTER_SIZE} height={SHUTTER_SIZE} viewBox="0 0 24 24">
              <Path d={CAMERA_ICON} fill="white" />
            </Svg>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The view as a route: its answer goes back to `showCapture`. */
export function CaptureViewScreen({
  route,
}: {
  route: { params: { title: string; resultKey: string } };
}): ReactNode {
  const { title, resultKey } = route.params;
  // The system back, or any other way out, answers nothing.
  useEffect(() => () => answerCapture(resultKey, null), [resultKey]);
  return (
    <CaptureView
      title={title}
      onCapture={() => {}}
      onClose={(path) => {
        // The answer must come before `pop`. Popping unmounts this screen, and the cleanup above
        // then answers null for the same key; the real path has to be there first to be the one
        // that counts.
        answerCapture(resultKey, path);
        pop();
      }}
    />
  );
}

/**
 * The page pushes its content to the bottom, where the shutter sits, while `top` and `notice` are
 * positioned absolutely and take no room. The spinner and the button share the `shutter` box of 72
 * + 16 = 88, so the ring keeps its size when a shot begins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'flex-end' },
  top: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'flex-start' },
  back: { padding: 12 },
  title: {
    color: 'white',
    fontSize: 24,
    fontWeight: '700',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  notice: { position: 'absolute', top: '20%', left: 24, right: 24, alignItems: 'center' },
  noticeText: { color: 'white', fontSize: 16, textAlign: 'center' },
  shutterRing: {
    margin: 25,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    padding: 8,
  },
  shutter: {
    width: SHUTTER_SIZE + 16,
    height: SHUTTER_SIZE + 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
