/*
 * Keeps the last copied text for a test to read; null means nothing was copied.
 */
import type { ClipboardAdapter } from './types';

export class FakeClipboard implements ClipboardAdapter {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
