import type { Store } from '@/core/state/provider';
import { imageCompressorAdapter } from '@/platform/image_compressor/provider';
import { recompressPhoto } from '@/platform/image_compressor/recompress';
import { photoPickerAdapter } from '@/platform/photo_picker/provider';

/** A gallery photo, re-compressed for upload; null when none was picked or none was made. */
export async function pickProfilePhoto(store: Store): Promise<string | null> {
  const picked = await store.get(photoPickerAdapter).pick('gallery');
  if (!picked) return null;
  return recompressPhoto(store.get(imageCompressorAdapter), picked);
}
