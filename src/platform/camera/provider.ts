/*
 * Makes the camera available through the store under its adapter interface.
 */
import { stateProvider } from '@/core/state/provider';

import { camera } from './index';
import type { CameraAdapter } from './types';

export const cameraAdapter = stateProvider<CameraAdapter>(camera, 'cameraAdapter');
