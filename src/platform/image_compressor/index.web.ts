/*
 * Re-encodes a picture as JPEG in the browser. It renders the source once to learn its size,
 * renders it again only when `scaledSize` asks for a smaller one, and answers the saved result's
 * URI.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize, type ImageCompressorAdapter, type JpegOptions } from './types';

// A browser cannot write beside the picked file: the result is the encoded picture's own address.
async function compressToJpeg(
  sourcePath: string,
  _targetPath: string,
  options: JpegOptions,
): Promise<string | null> {
  const original = await ImageManipulator.manipulate(sourcePath).renderAsync();
  const size = scaledSize(original.width, original.height, options);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(sourcePath).resize(size).renderAsync();
  // The manipulator takes quality from 0 to 1, so 75 becomes 0.75.
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}

export const imageCompressor = { compressToJpeg } satisfies ImageCompressorAdapter;
