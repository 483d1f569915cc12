/*
 * Shows the back camera through expo-camera and hands over a session once it is ready. The session
 * reaches the view through a ref at each shot, so it works only while the preview is mounted; a
 * failed start goes to onError as text.
 */
import { Camera, CameraView } from 'expo-camera';
import { useRef, type ReactNode } from 'react';

import type { CameraAdapter, CameraPreviewProps } from './types';

// Stills only: "picture" mode with the microphone muted, so no audio permission is involved.
function Preview({ style, onReady, onError }: CameraPreviewProps): ReactNode {
  const view = useRef<CameraView>(null);
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      mode="picture"
      mute
      animateShutter={false}
      onCameraReady={() =>
        onReady({
          takePicture: async () => {
            // Once the preview is gone the ref is null, the result is undefined and the check
            // below throws.
            const photo = await view.current?.takePictureAsync({ quality: 1, exif: false });
            if (!photo) throw new Error('The camera took no picture');
            return { path: photo.uri, width: photo.width, height: photo.height };
          },
        })
      }
      onMountError={(event) => onError(event.message)}
    />
  );
}

export const camera: CameraAdapter = {
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  Preview,
};
