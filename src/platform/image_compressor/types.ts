export interface JpegOptions {
  /** 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down while both sides stay at least this large; never up. */
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface ImageCompressorAdapter {
  /**
   * Writes the picture at `sourcePath` as a new upright JPEG file at `targetPath`, without
   * metadata; answers the written file's path, or null when nothing was written.
   */
  compressToJpeg(
    sourcePath: string,
    targetPath: string,
    options: JpegOptions,
  ): Promise<string | null>;
}

/** The size after scaling down until one side meets its minimum. */
export function scaledSize(
  width: number,
  height: number,
  options: Pick<JpegOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / options.minWidth, height / options.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
