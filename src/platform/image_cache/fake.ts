import type { ImageCacheAdapter } from './types';

/** Records what is asked for and answers the address itself (or fails for chosen ones). */
export class FakeImageCache implements ImageCacheAdapter {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  readonly failing = new Set<string>();

  async resolve(url: string, headers: Readonly<Record<string, string>>): Promise<string> {
    this.requests.push({ url, headers });
    if (this.failing.has(url)) throw new Error('HTTP 404');
    return url;
  }
}
