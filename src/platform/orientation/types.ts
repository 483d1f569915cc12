/**
 * Locks the screen upright; the promise lets callers await it.
 */
export interface OrientationAdapter {
  lockPortraitUp(): Promise<void>;
}
