/*
 * Saves and finds downloads through a native module that takes text, so the bytes are sent as
 * base64.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import { toBase64 } from './base64';
import type { DownloadStoreAdapter } from './types';

interface NativeDownloads {
  save(name: string, base64: string, mimeType: string): Promise<string>;
  find(name: string): Promise<string | null>;
}

// The app's own module (modules/tuglo-downloads): the media store on Android 10 and later.
const native = requireOptionalNativeModule<NativeDownloads>('TugloDownloads');

/**
 * The module is looked up as optional, so loading this code works without it and the error comes
 * only when something is saved.
 */
function module(): NativeDownloads {
  if (!native) throw new Error('Saving to the Download folder is not available in this build');
  return native;
}

export const downloadStore = {
  save: (name, bytes, mimeType) => module().save(name, toBase64(bytes), mimeType),
  // Without the module nothing is looked up and the answer is null, not an error.
  find: async (name) => (native ? native.find(name) : null),
} satisfies DownloadStoreAdapter;
