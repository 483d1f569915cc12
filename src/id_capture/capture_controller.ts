import type { FileSourceAdapter } from '@/platform/file_source/types';
import type { ImageCodecAdapter } from '@/platform/image_codec/types';
import type { TempFilesAdapter } from '@/platform/temp_files/types';

import { cropRect, cropUpright, uprightSize } from './crop_geometry';
import { readExifOrientation } from './exif_orientation';

export const CROPPED_FILE_PREFIX = 'cropped_image_';

/** Cuts the card's band out of a photo and writes it as a PNG into the temporary directory. */
export class CaptureController {
  constructor(
    private readonly files: FileSourceAdapter,
    private readonly codec: ImageCodecAdapter,
    private readonly temp: TempFilesAdapter,
    private readonly now: () => number = Date.now,
  ) {}

  /** The cropped file's path; fails when the photo cannot be read or decoded. */
  async cropImage(photoPath: string): Promise<string> {
    const bytes = await this.files.read(photoPath);
    const image = this.codec.decode(bytes);
    const orientation = readExifOrientation(bytes);
    const upright = uprightSize(image, orientation);
    const rect = cropRect(upright.width, upright.height);
    const png = this.codec.encodeRgbPng(cropUpright(image, orientation, rect));
    return this.temp.write(`${CROPPED_FILE_PREFIX}${this.now()}.png`, png);
  }
}
