/*
 * Shows a QR picture in a dialog with a hint and a Close button. `showQrDialog` gives the overlay
 * a function that builds the dialog; the overlay passes in `close`, and the button calls it.
 * Nothing here follows the payment itself, which is why the text asks the user to close the dialog
 * and refresh.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/core/route/overlay';
import { palette } from '@/shared/widgets/palette';

export const QR_DIALOG_TITLE = 'Scan QR to Pay';
export const QR_DIALOG_TEXT =
  'When the payment is finished, please close this dialog.\nYou may need to refresh to see the updated wallet balance.';
/**
 * Both sides of the picture's box. With `contain`, a picture that is not square is fitted whole
 * instead of being cut, since a QR code with missing edges may not scan.
 */
const QR_SIZE = 200;

function QrDialog({ pictureUri, close }: { pictureUri: string; close: () => void }): ReactNode {
  return (
    <View style={styles.card} testID="qr-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {QR_DIALOG_TITLE}
      </Text>
      <View style={styles.content}>
        <Image
          testID="qr-picture"
          source={{ uri: pictureUri }}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.text}>{QR_DIALOG_TEXT}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button} hitSlop={8}>
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the QR code until "Close"; a tap outside leaves it open. */
export function showQrDialog(pictureUri: string): Promise<void> {
  // The extra arrow around `close` drops the press event that the button passes, so the event
  // never becomes the dialog's result.
  return overlay.showDialog<void>(
    (close) => <QrDialog pictureUri={pictureUri} close={() => close()} />,
    { dismissValue: undefined, closeOnTapOutside: false },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 24 },
  title: { fontSize: 22, color: palette.black87, marginBottom: 16 },
  content: { alignItems: 'center' },
  picture: { width: QR_SIZE, height: QR_SIZE },
  text: { marginTop: 16, textAlign: 'center', fontSize: 14, color: palette.black87 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: palette.brand, fontWeight: '600', fontSize: 14 },
});
