/*
 * Draws its children in a panel at the bottom of a transparent modal, over a half-dark scrim. The
 * caller owns the visibility: a scrim tap or the back button only calls onClose, and the sheet
 * stays until visible turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from './palette';

/** A modal sheet at the bottom of the screen; back always closes it. */
export function BottomSheet({
  visible,
  onClose,
  closeOnTapOutside = true,
  topRadius = 16,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * When false, the scrim still covers the page but has no press handler.
   */
  closeOnTapOutside?: boolean;
  topRadius?: number;
  children: ReactNode;
  testID?: string;
}): ReactNode {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.scrim}
          testID="sheet-scrim"
          onPress={closeOnTapOutside ? onClose : undefined}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: palette.white, maxHeight: '80%', overflow: 'hidden' },
});
