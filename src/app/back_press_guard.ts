/** A second back press within this window closes the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = 'Press back again to exit';

/**
 * Decides what an unconsumed back press does: the first opens the exit window and shows the
 * hint, a second within the window leaves the app.
 */
export class BackPressGuard {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  press(): 'hint' | 'exit' {
    const t = this.now();
    if (this.lastPress === null || t - this.lastPress > EXIT_WINDOW_MS) {
      this.lastPress = t;
      return 'hint';
    }
    return 'exit';
  }
}
