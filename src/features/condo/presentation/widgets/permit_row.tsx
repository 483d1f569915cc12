/*
 * Draws one row of the permit list and leads from it to the page where that form is filled in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { palette } from '@/shared/widgets/palette';

import type { FormModel } from '../../domain/form';

/** A permit form: its name, and "Fill Up" opening the form. */
export function PermitRow({ form }: { form: FormModel }): ReactNode {
  // The whole form travels in the route params, so the next page can draw its fields at once. The
  // name is part of the button's label because a screen reader would otherwise read the same "Fill
  // Up" on each row.
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{form.name}</Text>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Fill Up ${form.name}`}
          onPress={() => push('FormSubmitPage', { form })}
          style={styles.pill}
        >
          <Text style={styles.pillText}>Fill Up</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name and the button side split the width 3 to 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 3, fontWeight: '700', fontSize: 14, color: palette.black },
  side: { flex: 1, alignItems: 'flex-end' },
  pill: {
    backgroundColor: palette.brand,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { color: palette.white, fontSize: 10, fontWeight: '700' },
});
