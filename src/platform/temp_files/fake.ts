import type { FakeFileSource } from '../file_source/fake';
import type { TempFilesAdapter } from './types';

export const FAKE_TEMP_DIRECTORY = '/tmp/cache';

/** Writes into the fake file source, so what is written can be read and uploaded. */
export class FakeTempFiles implements TempFilesAdapter {
  readonly written: string[] = [];
  readonly removed: string[] = [];

  constructor(private readonly files: FakeFileSource) {}

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `${FAKE_TEMP_DIRECTORY}/${fileName}`;
    this.files.put(path, bytes);
    this.written.push(path);
    return path;
  }

  async remove(path: string): Promise<void> {
    this.files.files.delete(path);
    this.removed.push(path);
  }
}
