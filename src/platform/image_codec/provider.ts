/*
 * Exposes the codec through a state provider, typed by its adapter interface.
 */
import { stateProvider } from '@/core/state/provider';

import { imageCodec } from './index';
import type { ImageCodecAdapter } from './types';

export const imageCodecAdapter = stateProvider<ImageCodecAdapter>(imageCodec, 'imageCodecAdapter');
