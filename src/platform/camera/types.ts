import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPhoto {
  /** Where the still was saved. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** A started camera: it takes stills until its preview is removed. */
export interface CameraSession {
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** The camera has started and can take pictures. */
  onReady: (session: CameraSession) => void;
  /** The camera could not start; the text says why. */
  onError: (message: string) => void;
}

export interface CameraAdapter {
  /** Asks for the camera permission when needed; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The live picture of the back camera; removing it releases the camera. */
  readonly Preview: ComponentType<CameraPreviewProps>;
}
