/*
 * Remembers that a portrait lock was asked for; nothing unlocks it.
 */
import type { OrientationAdapter } from './types';

export class FakeOrientation implements OrientationAdapter {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}
