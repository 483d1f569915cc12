export interface SystemUiAdapter {
  /** Hides the system bars; a swipe shows them for a moment (immersive sticky). */
  setImmersiveSticky(): Promise<void>;
}
