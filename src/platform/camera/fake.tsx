import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FakeFileSource } from '../file_source/fake';
import type { CameraAdapter, CameraPreviewProps, CameraSession, CapturedPhoto } from './types';

export const FAKE_PHOTO_PATH = '/data/camera/photo.jpg';

/** A camera whose start and shots a test decides; shots come from the fake file source. */
export class FakeCamera implements CameraAdapter {
  permission = true;
  /** Set: the camera fails to start with this text. */
  startError: string | null = null;
  /** Set: the next shots fail. */
  shotError: Error | null = null;
  shots = 0;
  /** Previews on screen now, to check that the camera is released. */
  mounted = 0;
  private photo: CapturedPhoto | null = null;

  constructor(private readonly files: FakeFileSource) {}

  /** What the next shot saves. */
  setPhoto(bytes: Uint8Array, width: number, height: number, path = FAKE_PHOTO_PATH): void {
    this.files.put(path, bytes);
    this.photo = { path, width, height };
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  readonly session: CameraSession = {
    takePicture: async () => {
      this.shots += 1;
      if (this.shotError) throw this.shotError;
      if (!this.photo) throw new Error('No photo set');
      return this.photo;
    },
  };

  /** Called by the preview as it starts and as it is removed. */
  attach(props: CameraPreviewProps): () => void {
    this.mounted += 1;
    if (this.startError) props.onError(this.startError);
    else props.onReady(this.session);
    return () => {
      this.mounted -= 1;
    };
  }

  readonly Preview = (props: CameraPreviewProps): ReactNode => (
    <FakePreview {...props} camera={this} />
  );
}

function FakePreview({
  onReady,
  onError,
  camera,
}: CameraPreviewProps & { camera: FakeCamera }): ReactNode {
  useEffect(
    () => camera.attach({ onReady, onError }),
    // Started once per mount, as the real camera is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <View testID="camera-preview" />;
}
