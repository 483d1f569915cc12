/*
 * Shows one payment instruction as a card, with its free text, a row for each labelled value, and
 * an upload button underneath. The card holds no state and starts nothing itself: a copy tap
 * passes the row's value to onCopy, and the upload button runs onUpload. In both cases the screen
 * does the work.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import type { DocumentPaymentInstruction } from '../../domain/document_payment_instruction';
import { BarangayIcon } from './barangay_icons';

/** One payment instruction with copyable details, and the upload button below it. */
export function InstructionCard({
  instruction,
  onCopy,
  onUpload,
}: {
  instruction: DocumentPaymentInstruction;
  onCopy: (value: string) => void;
  /**
   * Returns a promise, which goes to the loading button unchanged, so the button can tell when the
   * work has ended.
   */
  onUpload: () => Promise<unknown>;
}): ReactNode {
  // Missing details become an empty text and an empty field list adds no rows, so the title and
  // the upload button remain. The index is part of the row key: 'Account Number' in first place
  // gets "0-Account Number", which stays unique even if a label repeats. The accessibility hint
  // names the field, because every copy button has the same label "Copy".
  return (
    <View style={styles.item}>
      <View style={styles.card}>
        <Text style={styles.title}>Instructions</Text>
        <Text style={styles.details}>{instruction.instructionDetails ?? ''}</Text>
        {[...instruction.dynamicFields].map(([label, value], i) => (
          <View key={`${i}-${label}`} style={styles.field}>
            <View style={styles.fieldText}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} selectable>
                {value}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy"
              accessibilityHint={label}
              onPress={() => onCopy(value)}
              hitSlop={8}
              style={styles.copy}
            >
              <BarangayIcon name="copy" size={20} color={palette.grey600} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <PrimaryLoadingButtonWidget
          text="Upload Proof of Payment"
          onPressed={onUpload}
          color={palette.brand}
          textColor={palette.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 24 },
  card: {
    borderRadius: 12,
    padding: 16,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: '700' },
  details: { fontSize: 14, marginTop: 8, marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fieldText: { flex: 1 },
  label: { fontSize: 13, fontWeight: '600' },
  value: { fontSize: 13, marginTop: 4 },
  copy: { padding: 4 },
  button: { alignItems: 'center', marginTop: 20 },
});
