/*
 * Shows the confirmation dialog for a proof photo and runs the upload handed in by its owner. A
 * tap on "Upload" awaits that function, and only a true result closes the dialog with true;
 * "Cancel" closes it with false. A ref blocks further taps during the upload, while a state value
 * dims "Cancel".
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/utils/use_mounted';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

/**
 * Asks before the proof goes up. `upload` answers whether it went through; a failed upload
 * leaves the dialog open. While the upload runs neither button answers, so "Cancel" cannot
 * close a dialog whose request is already on its way.
 */
export function ConfirmProofUploadDialog({
  upload,
  close,
}: {
  /**
   * The isOpen function lets the upload ask, after its request, whether this dialog is still on
   * screen.
   */
  upload: (isOpen: () => boolean) => Promise<boolean>;
  close: (sent: boolean) => void;
}): ReactNode {
  const isOpen = useIsMounted();
  // A ref changes at once, whereas state shows up only with the next render. Two quick taps would
  // both pass a check on state and send the proof twice.
  const running = useRef(false);
  const [isUploading, setUploading] = useState(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setUploading(true);
    try {
      // On false nothing is closed, and the finally block frees both buttons for another try. It
      // also does so when the upload throws.
      if (await upload(isOpen)) close(true);
    } finally {
      running.current = false;
      // After close(true) the dialog may already be unmounted, so the state is touched only while
      // it is still open.
      if (isOpen()) setUploading(false);
    }
  };
  const cancel = () => {
    if (!running.current) close(false);
  };

  return (
    <View style={styles.card} testID="confirm-upload-dialog">
      <Text style={styles.title}>Confirm Upload</Text>
      <Text style={styles.text}>
        Are you sure you want to upload this image as your proof of payment?
      </Text>
      <View style={styles.centre}>
        <PrimaryLoadingButtonWidget
          text="Upload"
          onPressed={confirm}
          color={palette.brand}
          textColor={palette.white}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isUploading }}
        onPress={cancel}
        style={[styles.cancel, isUploading ? styles.dimmed : null]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 20, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', color: palette.black87, marginBottom: 12 },
  text: { fontSize: 14, color: palette.black87, marginBottom: 20 },
  centre: { alignItems: 'center' },
  cancel: { alignSelf: 'center', marginTop: 12, padding: 8 },
  dimmed: { opacity: 0.4 },
  cancelText: { color: palette.brand, fontSize: 14, fontWeight: '500' },
});
