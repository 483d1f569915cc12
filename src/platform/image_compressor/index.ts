import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize, type ImageCompressorAdapter, type JpegOptions } from './types';

function toUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

// The image loader applies the EXIF orientation when it decodes, and a saved bitmap carries no
// metadata, so the result is upright and clean.
async function compressToJpeg(
  sourcePath: string,
  targetPath: string,
  options: JpegOptions,
): Promise<string | null> {
  const source = toUri(sourcePath);
  const original = await ImageManipulator.manipulate(source).renderAsync();
  const size = scaledSize(original.width, original.height, options);
  let image = original;
  if (size.width !== original.width || size.height !== original.height) {
    image = await ImageManipulator.manipulate(source).resize(size).renderAsync();
    original.release();
  }
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  image.release();
  const target = new File(toUri(targetPath));
  await new File(saved.uri).move(target, { overwrite: true });
  return target.exists ? targetPath : null;
}

export const imageCompressor = { compressToJpeg } satisfies ImageCompressorAdapter;
