import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerAdapter } from './types';

// The browser has no camera hand-off: both sources open the file chooser.
async function pick(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

export const photoPicker = { pick } satisfies PhotoPickerAdapter;
