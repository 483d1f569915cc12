/*
 * Offers cancelling and completing an incident in a bottom sheet, one loading button for each. The
 * sheet holds no state: the owner decides when it is visible and supplies both actions.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

const CANCEL_RED = '#F44336';
const COMPLETE_GREEN = '#4CAF50';

/** The reporter's two ways to end a request; each button spins while its action runs. */
export function UpdateStatusSheet({
  visible,
  onClose,
  onCancelIncident,
  onCompleteRequest,
}: {
  visible: boolean;
  /**
   * Connected to the sheet itself and not to the two buttons. An action that should also hide the
   * sheet has to make the owner set `visible` to false.
   */
  onClose: () => void;
  /**
   * Started directly by the press, with no further question in between; a confirmation would have
   * to be part of the action passed in.
   */
  onCancelIncident: () => Promise<void>;
  onCompleteRequest: () => Promise<void>;
}): ReactNode {
  return (
    <BottomSheet visible={visible} onClose={onClose} topRadius={16} testID="update-status-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Update Incident Status</Text>
        <PrimaryLoadingButtonWidget
          text="Cancel Incident"
          onPressed={onCancelIncident}
          color={CANCEL_RED}
          textColor={palette.white}
        />
        <View style={styles.gap} />
        <PrimaryLoadingButtonWidget
          text="Complete Request"
          onPressed={onCompleteRequest}
          color={COMPLETE_GREEN}
          textColor={palette.white}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingBottom: 36 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 20, textAlign: 'center' },
  gap: { height: 12 },
});
