import { File } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { startActivity } from '../intent_launcher/native';
import { fileUri, mimeTypeOf } from './mime';
import type { FileOpenerAdapter } from './types';

export { INTENT_LAUNCHER_MODULE } from '../intent_launcher/native';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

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
