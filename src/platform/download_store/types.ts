/** Finished files in the phone's shared Download folder (the browser's downloads). */
export interface DownloadStoreAdapter {
  /**
   * Writes the whole file under `name`, replacing one of that name. The file shows in the
   * folder only once completely written; a failed save fails and leaves nothing behind.
   * Answers the address a viewer opens it by.
   */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** The address of the finished file named `name`, or null when there is none. */
  find(name: string): Promise<string | null>;
}
