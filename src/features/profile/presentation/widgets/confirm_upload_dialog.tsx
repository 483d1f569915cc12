/*
 * Asks for confirmation and then uploads the picture at the given path as the profile picture. A
 * successful upload puts the returned user into the shared profile and closes the dialog, while
 * Cancel closes it without sending anything.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

/** Asks before the picture goes up; a failed upload leaves the dialog open. */
export function ConfirmUploadDialog({
  store,
  path,
  close,
}: {
  /**
   * Comes in as a prop, so the dialog works on the store its opener hands over and needs no store
   * hook of its own.
   */
  store: Store;
  path: string;
  close: () => void;
}): ReactNode {
  // The order matters: the profile is replaced and the dialog closed only after the upload has
  // succeeded. An error skips both steps, so the old picture stays and the same file can be sent
  // again.
  const upload = async () => {
    try {
      const updated = await store.get(userServiceProvider).uploadProfilePicture(path);
      store.set(userProfileProvider, updated);
      close();
    } catch (error) {
      AppHelper.showErrorFromException(error);
    }
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Confirm Upload</Text>
      <Text style={styles.text}>
        Are you sure you want to upload this image as your profile picture?
      </Text>
      <PrimaryLoadingButtonWidget text="Upload" onPressed={upload} />
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 20, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', color: palette.black87, marginBottom: 12 },
  text: { fontSize: 14, color: palette.black87, marginBottom: 20 },
  cancel: { alignSelf: 'center', marginTop: 12, padding: 8 },
  cancelText: { color: palette.brand, fontSize: 14, fontWeight: '500' },
});
