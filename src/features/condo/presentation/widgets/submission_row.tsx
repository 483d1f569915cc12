/*
 * Draws one submitted permit in the list and opens its detail page on "View", handing over the
 * submission already loaded.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { palette } from '@/shared/widgets/palette';

import { formatDocumentType } from '../../application/condo_texts';
import type { FormSubmissionModel } from '../../domain/form';
import { StatusChip } from './status_chip';

/** A submitted permit: its form in title case, the status, the time, and "View". */
export function SubmissionRow({ submission }: { submission: FormSubmissionModel }): ReactNode {
  // The label uses the submission id, not the form's name, because the same form can appear in
  // several rows. The raw form name and timestamp are formatted here for display only; the detail
  // page receives the submission unchanged.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {formatDocumentType(submission.form.name)}
        </Text>
        <StatusChip status={submission.status} variant="list" />
        <Text style={styles.time} numberOfLines={1}>
          {AppHelper.formatDateTime(submission.submittedAt)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View submission ${submission.id}`}
        onPress={() => push('FormSubmissionDetailPage', { submission })}
        style={styles.view}
      >
        <Text style={styles.viewText}>View</Text>
      </Pressable>
    </View>
  );
}

/**
 * `column` takes the width the button leaves, so a long name is cut to one line instead of pushing
 * "View" off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  column: { flex: 1, marginRight: 12 },
  name: { fontWeight: '700', fontSize: 15, color: palette.black },
  time: { color: palette.grey600, fontSize: 13 },
  view: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: palette.brand,
    justifyContent: 'center',
  },
  viewText: { color: palette.white, fontSize: 12, fontWeight: '700' },
});
