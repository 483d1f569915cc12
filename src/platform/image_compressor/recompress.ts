import { logger } from '@/core/utils/logger';

import type { ImageCompressorAdapter, JpegOptions } from './types';

/** The same settings for every photo picked or captured for upload. */
export const PHOTO_JPEG_OPTIONS: JpegOptions = { quality: 75, minWidth: 512, minHeight: 512 };
export const COMPRESSED_PHOTO_SUFFIX = '_compressed.jpg';

/** The re-compressed copy's path, beside the picked file; null when none was made. */
export async function recompressPhoto(
  compressor: ImageCompressorAdapter,
  pickedPath: string,
): Promise<string | null> {
  try {
    return await compressor.compressToJpeg(
      pickedPath,
      pickedPath + COMPRESSED_PHOTO_SUFFIX,
      PHOTO_JPEG_OPTIONS,
    );
  } catch (error) {
    logger.warn('❌ Photo re-compression failed: ' + String(error));
    return null;
  }
}
