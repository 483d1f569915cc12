/*
 * Shows one submitted permit, taken whole from the route parameters: who sent it and when, its
 * status, the form it answers and a card for each response. Dates are formatted where possible,
 * and a text the helpers throw on is shown as received. Parts with nothing to say, such as a blank
 * reject reason or an empty value, are left out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';

import type { FieldResponseModel, FormSubmissionModel } from '../../domain/form';
import { StatusChip } from '../widgets/status_chip';

const BLUE_GREY = '#546E7A';

/** The value of a DATE field as its day; any other value, or one that is no date, as given. */
export function responseValueText(response: FieldResponseModel): string | null {
  const value = response.value;
  // Null and empty text both become null, which the card reads as a sign to leave out its value
  // line.
  if (value === null || value === '') return null;
  // The field's type decides, not the look of the text: '2025-03-10T00:00:00.000' becomes
  // 2025-03-10 for a DATE field but stays whole when it was typed into a STRING field.
  if (response.field.type !== 'DATE') return value;
  try {
    return AppHelper.formatIsoDay(value);
  } catch {
    // This runs while a card renders, so an error let through here would break the rendering
    // instead of costing one formatted date.
    return value;
  }
}

/**
 * Takes plain text as its value, which is why the status row, with a chip in that place, is laid
 * out by hand on the page.
 */
function InfoRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The value, the single selection and the list are tested one by one, whatever the field's type,
 * so a response that has several of them shows them all. One that has none still shows its label.
 */
function ResponseCard({ response }: { response: FieldResponseModel }): ReactNode {
  const value = responseValueText(response);
  // The chip keys join the option's id with its position, because nothing in the decoder stops an
  // id from occurring twice and React needs distinct keys among siblings.
  return (
    <View style={styles.card} testID="response-card">
      <Text style={styles.cardLabel}>{response.field.label}</Text>
      {value !== null ? <Text style={styles.cardLine}>Value: {value}</Text> : null}
      {response.selectedOption ? (
        <Text style={styles.cardLine}>Selected: {response.selectedOption.value}</Text>
      ) : null}
      {response.selectedOptions.length > 0 ? (
        <>
          <Text style={styles.cardLine}>Selected Options:</Text>
          <View style={styles.chips}>
            {response.selectedOptions.map((option, i) => (
              <View key={`${option.id}-${i}`} style={styles.chip}>
                <Text style={styles.chipText}>{option.value}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Turns '2025-03-05T15:07:00' into "Mar 5, 2025 3:07 PM" and, like `responseValueText`, falls back
 * to the received text when the helper throws.
 */
function shownDateTime(submission: FormSubmissionModel): string {
  try {
    return AppHelper.formatShortDateTime(submission.submittedAt);
  } catch {
    return submission.submittedAt;
  }
}

/** A submitted permit as it was given; nothing is loaded. */
export function FormSubmissionDetailPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FormSubmissionDetailPage'>): ReactNode {
  const { submission } = route.params;
  // May be null or blank, and both hide the row below. Trimming serves that test alone; a real
  // reason is shown with its spacing untouched.
  const reason = submission.rejectReason;
  return (
    <View style={styles.page}>
      <SecondaryHeader title={`Submission #${submission.id}`} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.section}>Submission Info</Text>
        <InfoRow
          label="Submitted By"
          value={`${submission.submittedFirstName} ${submission.submittedLastName}`}
        />
        <InfoRow label="Submitted At" value={shownDateTime(submission)} />
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>Status</Text>
          <StatusChip status={submission.status} variant="detail" />
        </View>
        {reason !== null && reason.trim() !== '' ? (
          <InfoRow label="Reject Reason" value={reason} />
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.section}>Form Info</Text>
        <InfoRow label="Form Name" value={submission.form.name} />
        <InfoRow label="Dispatcher UUID" value={submission.form.dispatcherUuid} />
        <InfoRow label="Active" value={submission.form.active ? 'Yes' : 'No'} />
        <View style={styles.divider} />
        <Text style={styles.section}>Responses</Text>
        {submission.responses.length === 0 ? (
          <Text style={styles.none}>No responses available</Text>
        ) : (
          submission.responses.map((response, i) => (
            <ResponseCard key={`${response.id}-${i}`} response={response} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The card's shadow is described twice because `elevation` draws it on Android and the `shadow`
 * properties on iOS. The fixed label width lines up the values of the info rows, and `flex: 1`
 * lets a long one such as the UUID wrap in the space left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 16, paddingBottom: 40 },
  section: { fontSize: 16, fontWeight: '700', color: BLUE_GREY, marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  infoLabel: { width: 120, fontSize: 14, fontWeight: '700', color: palette.black },
  infoValue: { flex: 1, fontSize: 14, color: palette.black },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
  none: { fontStyle: 'italic', color: palette.grey600 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardLabel: { fontSize: 15, fontWeight: '700', marginBottom: 4, color: palette.black },
  cardLine: { fontSize: 14, color: palette.black, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 4 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: palette.lavender,
  },
  chipText: { fontSize: 13, color: palette.brand },
});
