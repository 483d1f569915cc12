import type { TempFilesAdapter } from './types';

// The browser has no file system to write to: a made file is a blob address until removed.
export const tempFiles = {
  write: async (_fileName, bytes) => {
    const copy = new Uint8Array(bytes);
    return URL.createObjectURL(new Blob([copy.buffer]));
  },
  remove: async (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies TempFilesAdapter;
