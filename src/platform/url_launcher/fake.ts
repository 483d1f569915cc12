import type { UrlLauncherAdapter } from './types';

export class FakeUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  /** Whether the phone has an app for an address. */
  canOpenUrl: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.canOpenUrl(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
