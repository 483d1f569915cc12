/*
 * Applies the asked quality and width limit to a picked photo, going from its URI through a
 * manipulation context to a saved JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWidth, type PickOptions } from './types';

interface PickedAsset {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The picked picture re-encoded as JPEG at the asked quality and at most the asked width. */
export async function applyPickOptions(
  asset: PickedAsset,
  options: PickOptions | undefined,
): Promise<string> {
  // Without a quality or width the original file is returned, not re-encoded.
  if (!options || (options.quality === undefined && options.maxWidth === undefined)) {
    return asset.uri;
  }
  const size = fitWidth(asset.width, asset.height, options.maxWidth);
  const context = ImageManipulator.manipulate(asset.uri);
  if (size.width !== asset.width) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: (options.quality ?? 100) / 100,
    format: SaveFormat.JPEG,
  });
  image.release();
  return saved.uri;
}
