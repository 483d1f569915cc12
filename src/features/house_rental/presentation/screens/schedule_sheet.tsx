/*
 * Lets the user choose a start day, guest count, duration and payment method for a property, then
 * carries them to the passenger step. ScheduleSheet takes the property from the route and
 * Availability reads its unavailable periods, showing a loader, an error text or the form.
 * StayForm keeps the choices in local state, recomputes the total on every render, and pushes the
 * next route only when stayProblem reports nothing and both a date and a payment are set. Cancel
 * and the area above the sheet both pop the route, which drops whatever was entered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pop, push } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { DateLinePicker } from '@/shared/widgets/date_line_picker';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useTextController } from '@/shared/widgets/text_controller';

import {
  blockedDaysOf,
  BOOKING_HORIZON_DAYS,
  isDisabled,
  readCount,
  stayProblem,
  totalOf,
  type PaymentChoice,
} from '../../application/booking';
import type { UnavailablePeriod } from '../../data/house_api';
import type { Property } from '../../domain/property';
import { unavailableDatesProvider } from '../../provider/house_provider';

const GREEN = '#2E7D32';
/**
 * Drives the radio buttons: the label is shown and read out, while the value is what state holds
 * and the next screen receives.
 */
const PAYMENTS: readonly { label: string; value: PaymentChoice }[] = [
  { label: 'Wallet', value: 'WALLET' },
  { label: 'Cash', value: 'CASH' },
];

/**
 * Assumes the periods can be read: Availability has already run blockedDaysOf over them, so the
 * call below is not guarded again.
 */
function StayForm({
  property,
  periods,
}: {
  property: Property;
  periods: readonly UnavailablePeriod[];
}): ReactNode {
  // Derived on every build; a period it cannot read fails the read as a whole, above.
  const blocked = blockedDaysOf(periods);
  // Starts as the current moment, time of day included. This first value does not go through pick,
  // so its availability is left to stayProblem on Continue.
  const [start, setStart] = useState<Date | null>(() => new Date());
  const paxField = useTextController('1');
  const durationField = useTextController('1');
  // Copies of the field text, updated through onChanged. The total and the validation read these
  // and not the controllers, so their initial '1' has to match the controllers' initial text.
  const [paxText, setPaxText] = useState('1');
  const [durationText, setDurationText] = useState('1');
  // Null until a radio is pressed, so no payment method is preselected and onContinue refuses to
  // go on without one.
  const [payment, setPayment] = useState<PaymentChoice | null>(null);
  // Derived and never stored, so the total on screen is the same number that onContinue sends.
  const total = totalOf(property.price, readCount(durationText), readCount(paxText));
  // Computed once per mount, so the selectable range stays put while the sheet is open, even
  // across midnight.
  const [first, last] = useMemo(() => {
    const today = new Date();
    // The Date constructor carries extra days into the following months, so no month lengths are
    // needed here: day 35 of January becomes 4 February.
    const end = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + BOOKING_HORIZON_DAYS,
    );
    return [today, end] as const;
  }, []);
  const blockedDays = useMemo(
    () =>
      [...blocked].map((key) => {
        // Keys are year-month-day in local terms. Months count from 0 in Date, so a month part of
        // 3 becomes index 2, March. Building from parts gives local midnight, whereas parsing the
        // key as an ISO date string would give UTC midnight, which is the previous day west of
        // Greenwich.
        const [y, m, d] = key.split('-').map(Number) as [number, number, number];
        return new Date(y, m - 1, d);
      }),
    [blocked],
  );

  // Serves both ordinary and blocked presses of the picker, so it tests the day itself. A blocked
  // day only raises the message and the earlier choice stays.
  const pick = (midnight: Date) => {
    if (isDisabled(blocked, midnight)) {
      AppHelper.showErrorMessage('This date is unavailable. Please choose another date.');
      return;
    }
    setStart(midnight);
  };

  const onContinue = () => {
    // Gets the raw texts and not the parsed counts, so the rules see exactly what was typed.
    const problem = stayProblem(
      { start, paxText, durationText, payment },
      blocked,
      property.rentalType,
    );
    // The two null checks also narrow the types for the push below; the fallback message covers a
    // missing value that stayProblem did not report.
    if (problem || !start || !payment) {
      AppHelper.showErrorMessage(problem ?? 'Please select a date.');
      return;
    }
    // The start travels as epoch milliseconds because navigation params should stay plain
    // serialisable data, which a Date is not.
    push('PassengerInfoPage', {
      property,
      paymentMethod: payment,
      rentalType: property.rentalType,
      startMs: start.getTime(),
      pax: readCount(paxText),
      duration: readCount(durationText),
      totalPrice: total,
    });
  };

  // With taps persisted as "handled", pressing a radio or Continue while the keyboard is open
  // works on the first tap instead of merely closing the keyboard. The rental type changes only
  // the wording of the duration field here: months for 'long', days otherwise.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Start Date</Text>
      <DateLinePicker
        firstDay={first}
        lastDay={last}
        chosenDay={start}
        blockedDays={blockedDays}
        onChange={pick}
        onBlockedPress={pick}
        testID="date-line"
      />
      <OutlinedTextWidget
        label="How many pax?"
        keyboardType="number-pad"
        controller={paxField}
        onChanged={setPaxText}
      />
      <View style={styles.gap} />
      <OutlinedTextWidget
        label={property.rentalType === 'long' ? 'How many months?' : 'How many days?'}
        keyboardType="number-pad"
        controller={durationField}
        onChanged={setDurationText}
      />
      <Text style={[styles.title, styles.gapTop]}>Payment Method</Text>
      <View style={styles.payments}>
        {PAYMENTS.map((p) => (
          <Pressable
            key={p.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: payment === p.value }}
            accessibilityLabel={p.label}
            onPress={() => setPayment(p.value)}
            style={[styles.payment, payment === p.value ? styles.paymentOn : null]}
          >
            <Text style={payment === p.value ? styles.white : styles.black}>{p.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.total}>Total: </Text>
        <Text style={styles.total} testID="booking-total">
          {AppHelper.formatCurrency(total)}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={pop} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <PrimaryLoadingButtonWidget text="Continue" width={170} onPressed={onContinue} />
      </View>
    </ScrollView>
  );
}

/**
 * Reads by property uuid, so each property has its own availability state.
 */
function Availability({ property }: { property: Property }): ReactNode {
  const state = useProvider(unavailableDatesProvider(property.uuid));
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: (error) => <FailedRead error={error} />,
    data: (periods) => {
      // A trial run whose result is dropped. It has to happen here because StayForm renders later,
      // outside this try, where a throw would escape to React instead of becoming the error text.
      try {
        blockedDaysOf(periods);
      } catch (error) {
        return <FailedRead error={error} />;
      }
      return <StayForm property={property} periods={periods} />;
    },
  });
}

/**
 * Shared by a failed request and by periods that arrived but could not be read, so both look the
 * same to the user.
 */
function FailedRead({ error }: { error: unknown }): ReactNode {
  return (
    <Text style={styles.failed}>
      Failed to load unavailable dates: {AppHelper.errorMessageOf(error)}
    </Text>
  );
}

/** The first step of a booking, as a sheet over the listing: a route, so later steps stack on it. */
export function ScheduleSheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ScheduleSheet'>): ReactNode {
  // The scrim takes the height the sheet leaves free, so it never lies under the form. Keyboard
  // padding is applied on iOS only; elsewhere the behaviour is left undefined.
  return (
    <View style={styles.backdrop}>
      <Pressable style={styles.scrim} accessibilityLabel="Close" onPress={pop} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheet}
        testID="schedule-sheet"
      >
        <Availability property={route.params.property} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The 92% cap keeps a strip of scrim to tap: on a backdrop 800 high the sheet stops at 736 and
 * leaves 64.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  scrim: { flex: 1 },
  sheet: {
    maxHeight: '92%',
    minHeight: 200,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  form: { padding: 20, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', color: palette.black, marginBottom: 4 },
  gap: { height: 10 },
  gapTop: { marginTop: 16 },
  payments: { flexDirection: 'row', columnGap: 10, marginTop: 6 },
  payment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.grey300,
  },
  paymentOn: { backgroundColor: palette.brand, borderColor: palette.brand },
  white: { color: palette.white, fontWeight: '600' },
  black: { color: palette.black },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  total: { color: GREEN, fontSize: 18, fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  cancel: {
    width: 140,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: palette.brand, fontSize: 16, fontWeight: '600' },
  failed: { padding: 24, textAlign: 'center', color: palette.black },
});
