/*
 * Records that immersive mode was asked for; nothing resets it.
 */
import type { SystemUiAdapter } from './types';

export class FakeSystemUi implements SystemUiAdapter {
  immersive = false;
  async setImmersiveSticky(): Promise<void> {
    this.immersive = true;
  }
}
