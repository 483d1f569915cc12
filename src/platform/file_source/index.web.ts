import type { FileSourceAdapter } from './types';

// In the browser a picked photo is a blob: or data: address, which fetch reads directly.
async function blobOf(path: string): Promise<Blob> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`File not found: ${path}`);
  return answer.blob();
}

export const fileSource = {
  size: async (path) => (await blobOf(path)).size,
  read: async (path) => new Uint8Array(await (await blobOf(path)).arrayBuffer()),
  uri: (path) => path,
} satisfies FileSourceAdapter;
