import type { PhotoPickerAdapter, PhotoSource } from './types';

export class FakePhotoPicker implements PhotoPickerAdapter {
  /** What the next pick answers; null acts as a cancelled choice. */
  next: string | null = '/data/picked/photo.jpg';
  readonly sources: PhotoSource[] = [];

  async pick(source: PhotoSource): Promise<string | null> {
    this.sources.push(source);
    return this.next;
  }
}
