/*
 * Shows the form for posting a job in one category and sends it with postJob. The text fields live
 * in text controllers, while the date and the payment method are component state; submit gathers
 * them all at the moment of the press. The date line and the month sheet both write the same
 * schedule date, within a window that starts when the page opens. A posted job leads on to its
 * order details, and any other outcome leaves the form as it was, with a message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentRouteKey, replace } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { MONTHS } from '@/core/utils/app_helper_formats';
import { useIsMounted } from '@/core/utils/use_mounted';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { DateLinePicker } from '@/shared/widgets/date_line_picker';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useTextController } from '@/shared/widgets/text_controller';

import { JOB_CREATED_MESSAGE, postJob } from '../../application/job_form';
import type { PaymentMethod } from '../../application/order_summary';
import { BOOKING_WINDOW_SECONDS } from '../../application/service_profile';
import { PaymentMethodChoice } from '../widgets/payment_method_choice';

/**
 * Optional: without it the form simply shows nothing between the payment choice and the submit
 * button.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CreateJobPage'> & {
  /** The saved-address picker, handed in by the app layer. */
  addressSection?: ReactNode;
};

/** The months from the first day's to the last day's, each as its first day (or the first day). */
function monthsBetween(first: Date, last: Date): Date[] {
  // From 20 January to 5 March the loop visits 1 January, 1 February and 1 March, and stops at 1
  // April. The result is 20 January, 1 February and 1 March. Month 12 rolls over into January of
  // the next year, as the Date constructor allows.
  const months: Date[] = [];
  for (
    let m = new Date(first.getFullYear(), first.getMonth(), 1);
    m <= last;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    // Only the first month can start before the first day. Its entry becomes the first day itself
    // at midnight, so the sheet does not offer a day that has already passed.
    months.push(m < first ? new Date(first.getFullYear(), first.getMonth(), first.getDate()) : m);
  }
  return months;
}

/** The form of a job that the providers of a category may take up. */
export function CreateJobPage({ route, addressSection }: Props): ReactNode {
  const { categoryId } = route.params;
  const store = useStore();
  const isMounted = useIsMounted();
  // Fixed by the lazy initialiser on the first render, so the window and the month list do not
  // shift while the user fills in the form, even past midnight.
  const [opened] = useState(() => new Date());
  // The window is in seconds and Date counts milliseconds, hence the factor 1000.
  const lastDay = new Date(opened.getTime() + BOOKING_WINDOW_SECONDS * 1000);
  // The date starts on the opening day, so there is always one to send; the payment method starts
  // as null until the user picks one.
  const [scheduleDate, setScheduleDate] = useState(opened);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | null>(null);
  const [isMonthPickerOpen, setMonthPickerOpen] = useState(false);
  // The price stays text here and goes to postJob as typed; the numeric keyboard is a help for
  // typing, not a check.
  const price = useTextController();
  const shortDetail = useTextController();
  const fullDetails = useTextController();

  const submit = async () => {
    const outcome = await postJob(
      store,
      {
        shortDetail: shortDetail.text,
        fullDetails: fullDetails.text,
        priceOffer: price.text,
        scheduleDate,
        paymentMethod,
      },
      categoryId,
    );
    // The outcome is invalid, failed or a success with the new uuid. Success acts only while this
    // page is mounted and is still the current route; otherwise a slow answer would replace
    // whatever screen the user has moved to.
    if (outcome.kind === 'invalid') AppHelper.showErrorMessage(outcome.message);
    else if (outcome.kind === 'failed') AppHelper.showErrorFromException(outcome.error, isMounted);
    else if (isMounted() && currentRouteKey() === route.key) {
      // The form is replaced, not covered, so going back from the order details does not return to
      // a job already posted.
      AppHelper.showSuccessMessage(JOB_CREATED_MESSAGE);
      replace('ServiceOrderDetailsScreen', { uuid: outcome.uuid });
    }
  };

  return (
    <View style={styles.page} testID="create-job">
      <SecondaryHeader title="Create Job" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.dateHeader}>
          <Text style={styles.heading}>Schedule Date</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setMonthPickerOpen(true)}
            style={styles.monthButton}
          >
            <Text
              style={styles.monthText}
            >{`${MONTHS[scheduleDate.getMonth()]} ${scheduleDate.getFullYear()} ▾`}</Text>
          </Pressable>
        </View>
        <DateLinePicker
          testID="job-date-line"
          firstDay={opened}
          lastDay={lastDay}
          chosenDay={scheduleDate}
          onChange={setScheduleDate}
        />
        <OutlinedTextWidget controller={price} label="Price Offer" keyboardType="numeric" />
        <OutlinedTextWidget controller={shortDetail} label="Short Detail" />
        <OutlinedTextWidget controller={fullDetails} label="Full Details" maxLines={4} />
        <Text style={styles.heading}>Payment Method</Text>
        <PaymentMethodChoice chosen={paymentMethod} onChoose={setPaymentMethod} />
        {addressSection}
        <View style={styles.submit}>
          <PrimaryLoadingButtonWidget text="Submit" onPressed={submit} />
        </View>
      </ScrollView>
      <BottomSheet visible={isMonthPickerOpen} onClose={() => setMonthPickerOpen(false)}>
        <ScrollView contentContainerStyle={styles.months}>
          {monthsBetween(opened, lastDay).map((m) => (
            <Pressable
              key={m.getTime()}
              accessibilityRole="button"
              onPress={() => {
                // The day chosen before is dropped: with 20 March chosen, picking April gives 1
                // April. The month button and the date line follow, since both read scheduleDate.
                setScheduleDate(m);
                setMonthPickerOpen(false);
              }}
              style={styles.monthRow}
            >
              <Text>{`${MONTHS[m.getMonth()]} ${m.getFullYear()}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The gap spaces the children of the form; the submit row adds its own margin of 12 to the gap of
 * 12, so it stands 24 below what precedes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  dateHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontWeight: '700', fontSize: 16 },
  monthButton: { paddingHorizontal: 8, paddingVertical: 4 },
  monthText: { color: palette.brand, fontWeight: '600' },
  submit: { alignItems: 'center', marginTop: 12 },
  months: { padding: 16 },
  monthRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: palette.grey300 },
});
