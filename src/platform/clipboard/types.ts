/** The system clipboard, for copying account details and the like. */
export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
}
