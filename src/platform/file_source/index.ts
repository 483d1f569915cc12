/*
 * Reads local files through expo-file-system, given a plain path or a full address. Presence is
 * checked first, so a missing file fails with its path in the message.
 */
import { File } from 'expo-file-system';

import type { FileSourceAdapter } from './types';

function toUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

function existing(path: string): File {
  const file = new File(toUri(path));
  if (!file.exists) throw new Error(`File not found: ${path}`);
  return file;
}

export const fileSource = {
  size: async (path) => existing(path).size,
  read: async (path) => existing(path).bytes(),
  uri: toUri,
} satisfies FileSourceAdapter;
