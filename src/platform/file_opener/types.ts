export interface FileOpenResult {
  readonly opened: boolean;
  readonly message: string;
}

/** Opens a stored file in the phone's default viewer for its type. */
export interface FileOpenerAdapter {
  open(path: string): Promise<FileOpenResult>;
}
