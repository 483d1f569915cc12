/*
 * Picks one photo with expo-image-picker and hands it on for optional shrinking. A refused camera,
 * a cancelled choice and an empty result all come back as null.
 */
import * as ImagePicker from 'expo-image-picker';

import { applyPickOptions } from './shrink';
import type { PhotoPickerAdapter, PhotoSource, PickOptions } from './types';

/**
 * Full quality here, so the asked compression is applied only once, later.
 */
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  exif: false,
};

async function pick(source: PhotoSource, options?: PickOptions): Promise<string | null> {
  if (source === 'camera') {
    // Asked before the launch, and for the camera alone.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? applyPickOptions(asset, options) : null;
}

export const photoPicker = { pick } satisfies PhotoPickerAdapter;
