/*
 * Test double for opening files: it records the path first, then throws the error if one is set or
 * returns the preset result, so failed attempts are recorded too.
 */
import type { FileOpenerAdapter, FileOpenResult } from './types';

export class FakeFileOpener implements FileOpenerAdapter {
  readonly opened: string[] = [];
  result: FileOpenResult = { opened: true, message: 'done' };
  error: Error | null = null;

  async open(path: string): Promise<FileOpenResult> {
    this.opened.push(path);
    if (this.error) throw this.error;
    return this.result;
  }
}
