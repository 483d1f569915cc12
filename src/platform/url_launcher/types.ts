/** Hands addresses to other apps (maps, browser, dialler, mail). */
export interface UrlLauncherAdapter {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an outside app, never inside this one. */
  open(url: string): Promise<void>;
}
