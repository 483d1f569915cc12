import type { PhotoPickerAdapter, PhotoSource, PickOptions } from './types';

export class FakePhotoPicker implements PhotoPickerAdapter {
  /** What the next pick answers; null acts as a cancelled choice. */
  next: string | null = '/data/picked/photo.jpg';
  readonly sources: PhotoSource[] = [];
  /** The options of each pick, in order (undefined when none were given). */
  readonly options: (PickOptions | undefined)[] = [];

  async pick(source: PhotoSource, options?: PickOptions): Promise<string | null> {
    this.sources.push(source);
    this.options.push(options);
    return this.next;
  }
}
