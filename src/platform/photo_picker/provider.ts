/*
 * Provides the photo picker under its interface type, so callers don't touch expo-image-picker.
 */
import { stateProvider } from '@/core/state/provider';

import { photoPicker } from './index';
import type { PhotoPickerAdapter } from './types';

export const photoPickerAdapter = stateProvider<PhotoPickerAdapter>(
  photoPicker,
  'photoPickerAdapter',
);
