/*
 * In-memory file source for tests, keyed by the exact path string given to put; size and read
 * reject for an unknown path.
 */
import type { FileSourceAdapter } from './types';

export class FakeFileSource implements FileSourceAdapter {
  readonly files = new Map<string, Uint8Array>();

  put(path: string, content: Uint8Array | string): void {
    // Text is stored as UTF-8, so size counts bytes: 'é' gives 2.
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  private get(path: string): Uint8Array {
    const content = this.files.get(path);
    // An empty array is still truthy, so an empty file is found, with size 0.
    if (!content) throw new Error(`File not found: ${path}`);
    return content;
  }

  async size(path: string): Promise<number> {
    return this.get(path).length;
  }

  async read(path: string): Promise<Uint8Array> {
    return this.get(path);
  }

  uri(path: string): string {
    return 'file://' + path;
  }
}
