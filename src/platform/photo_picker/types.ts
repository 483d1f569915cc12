export type PhotoSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality of the result, 0 to 100; the picture is kept as picked when absent. */
  readonly quality?: number;
  /** A wider picture is scaled down to this width, keeping its proportions; never up. */
  readonly maxWidth?: number;
}

export interface PhotoPickerAdapter {
  /**
   * Lets the user take or choose one photo; its local path, or null when nothing was picked.
   * With options the result is a new JPEG at that quality and at most that wide.
   */
  pick(source: PhotoSource, options?: PickOptions): Promise<string | null>;
}

/** The size after scaling down to `maxWidth`; unchanged when already narrow enough. */
export function fitWidth(
  width: number,
  height: number,
  maxWidth: number | undefined,
): { width: number; height: number } {
  if (maxWidth === undefined || width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.round((height * maxWidth) / width) };
}
