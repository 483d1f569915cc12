/** How long the provider search waits after the last edit before it searches. */
export const SEARCH_PAUSE_MS = 300;

/**
 * The search field's pause: every edit restarts one timer, and only the text still there when it
 * fires is searched. `cancel` drops a pending search (the list is leaving).
 */
export class SearchPause {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onSearch: (text: string) => void,
    private readonly pauseMs = SEARCH_PAUSE_MS,
  ) {}

  edit(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onSearch(text);
    }, this.pauseMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
