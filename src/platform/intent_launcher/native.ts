import { requireOptionalNativeModule } from 'expo-modules-core';

/** What an intent may carry; every field optional, as the native side reads them. */
export interface IntentParams {
  data?: string;
  type?: string;
  flags?: number;
}

/** The native module of expo-intent-launcher (its `startActivityAsync` forwards to it). */
interface NativeIntentLauncher {
  startActivity(action: string, params: IntentParams): Promise<unknown>;
}

// Called directly: the library's JavaScript is mostly a table of some 230 settings actions
// (about 16 KiB of the bundle) for the two intents the app sends.
export const INTENT_LAUNCHER_MODULE = 'ExpoIntentLauncher';

/** Starts an Android activity for `action`; fails where the native module is missing. */
export function startActivity(action: string, params: IntentParams = {}): Promise<unknown> {
  const launcher = requireOptionalNativeModule<NativeIntentLauncher>(INTENT_LAUNCHER_MODULE);
  if (!launcher) throw new Error('The intent launcher is not available on this device');
  return launcher.startActivity(action, params);
}
