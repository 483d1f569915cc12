/** Files the app makes for a moment (cropped photos) and removes once they are used. */
export interface TempFilesAdapter {
  /** Writes the bytes as a new file in the temporary directory; answers its path. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Removes a file the app made; a file that is already gone is not an error. */
  remove(path: string): Promise<void>;
}
