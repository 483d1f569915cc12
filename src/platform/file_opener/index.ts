import { File } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { fileUri, mimeTypeOf } from './mime';
import type { FileOpenerAdapter } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

interface IntentParams {
  data: string;
  type?: string;
  flags: number;
}

/** The native module of expo-intent-launcher (its `startActivityAsync` forwards to it). */
interface NativeIntentLauncher {
  startActivity(action: string, params: IntentParams): Promise<unknown>;
}

// Called directly: the library's JavaScript is mostly a table of some 230 settings actions
// (about 16 KiB of the bundle) for the one intent sent here.
export const INTENT_LAUNCHER_MODULE = 'ExpoIntentLauncher';

function startActivity(action: string, params: IntentParams): Promise<unknown> {
  const launcher = requireOptionalNativeModule<NativeIntentLauncher>(INTENT_LAUNCHER_MODULE);
  if (!launcher) throw new Error('The intent launcher is not available on this device');
  return launcher.startActivity(action, params);
}

export const fileOpener = {
  open: async (path) => {
    try {
      const uri = fileUri(path);
      if (Platform.OS === 'android') {
        // Other apps cannot read file:// addresses of this app; hand them a content address.
        const data = uri.startsWith('file://') ? new File(uri).contentUri : uri;
        const type = mimeTypeOf(path);
        await startActivity(ACTION_VIEW, {
          data,
          // A media-store address has no extension; the phone asks the store for its type.
          ...(type === '*/*' && data.startsWith('content:') ? {} : { type }),
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      } else {
        await Linking.openURL(uri);
      }
      return { opened: true, message: 'done' };
    } catch (error) {
      return { opened: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies FileOpenerAdapter;
