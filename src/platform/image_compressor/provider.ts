/*
 * Exposes the image compressor through a state provider, typed by its adapter interface.
 */
import { stateProvider } from '@/core/state/provider';

import { imageCompressor } from './index';
import type { ImageCompressorAdapter } from './types';

export const imageCompressorAdapter = stateProvider<ImageCompressorAdapter>(
  imageCompressor,
  'imageCompressorAdapter',
);
