export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPickerAdapter {
  /** Lets the user take or choose one photo; its local path, or null when nothing was picked. */
  pick(source: PhotoSource): Promise<string | null>;
}
