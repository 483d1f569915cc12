/*
 * Writes short-lived files into the cache directory and deletes them again.
 */
import { File, Paths } from 'expo-file-system';

import type { TempFilesAdapter } from './types';

function toUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

export const tempFiles = {
  write: async (fileName, bytes) => {
    const file = new File(Paths.cache, fileName);
    file.write(bytes);
    return file.uri;
  },
  remove: async (path) => {
    const file = new File(toUri(path));
    // The check makes removing the same path twice harmless.
    if (file.exists) file.delete();
  },
} satisfies TempFilesAdapter;
