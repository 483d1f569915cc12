import * as ImagePicker from 'expo-image-picker';

import { applyPickOptions } from './shrink';
import type { PhotoPickerAdapter, PhotoSource, PickOptions } from './types';

// The browser has no camera hand-off: both sources open the file chooser.
async function pick(_source: PhotoSource, options?: PickOptions): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? applyPickOptions(asset, options) : null;
}

export const photoPicker = { pick } satisfies PhotoPickerAdapter;
