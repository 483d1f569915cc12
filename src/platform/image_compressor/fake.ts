import type { FakeFileSource } from '../file_source/fake';
import type { ImageCompressorAdapter, JpegOptions } from './types';

/** Copies the picked file's bytes to the target, behind a marker, so uploads show which was sent. */
export class FakeImageCompressor implements ImageCompressorAdapter {
  static readonly MARKER = 'jpeg75:';
  readonly calls: { sourcePath: string; targetPath: string; options: JpegOptions }[] = [];
  /** false: nothing is written and null answered. */
  succeeds = true;

  constructor(private readonly files: FakeFileSource) {}

  async compressToJpeg(
    sourcePath: string,
    targetPath: string,
    options: JpegOptions,
  ): Promise<string | null> {
    this.calls.push({ sourcePath, targetPath, options });
    if (!this.succeeds) return null;
    const content = await this.files.read(sourcePath);
    const marker = new TextEncoder().encode(FakeImageCompressor.MARKER);
    const out = new Uint8Array(marker.length + content.length);
    out.set(marker);
    out.set(content, marker.length);
    this.files.put(targetPath, out);
    return targetPath;
  }
}
