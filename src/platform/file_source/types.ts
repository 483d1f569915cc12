/** Read access to local files (picked or re-compressed photos) for uploads. */
export interface FileSourceAdapter {
  /** The size in bytes; fails when the file is missing or cannot be read. */
  size(path: string): Promise<number>;
  /** The whole content, for builds whose form data carries the bytes. */
  read(path: string): Promise<Uint8Array>;
  /** The address the platform's own upload reads the file from. */
  uri(path: string): string;
}
