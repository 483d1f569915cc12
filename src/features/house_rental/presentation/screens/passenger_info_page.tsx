/*
 * Collects a name and birthday for each guest before the booking is confirmed. The forms live in
 * one array sized from the route's guest count, and each edit replaces a single entry by index.
 * All guests share one date sheet, which remembers the index it was opened for and writes the
 * chosen day back there. Continuing checks the whole array at once and either shows a message or
 * passes the guests on with the booking's params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { push } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { formatYmd, ymdOf } from '@/shared/widgets/date_wheel';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { DatePickerSheet } from '@/shared/widgets/outline_datepicker_widget';
import { fieldStyles, OutlinedFieldColumn, outlineStyle } from '@/shared/widgets/outlined_field';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import { GUESTS_INCOMPLETE_MESSAGE, guestsOf, type Guest } from '../../application/booking';
import { HouseIcon } from '../widgets/house_icons';

const BIRTHDAY_FIRST = { year: 1900, month: 1, day: 1 };
/**
 * Only where the wheel starts. The field stays empty, and so incomplete, until a date is
 * submitted.
 */
const BIRTHDAY_START = { year: 2000, month: 1, day: 1 };

function TextField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <OutlinedFieldColumn label={label}>
      <View style={[fieldStyles.box, outlineStyle(false, false)]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          style={fieldStyles.input}
        />
      </View>
    </OutlinedFieldColumn>
  );
}

/** One form per guest of the booking. */
export function PassengerInfoPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PassengerInfoPage'>): ReactNode {
  const params = route.params;
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only: a count of 2 gives two blank forms, a negative
  // count none. Since the list never grows, shrinks or changes order afterwards, the index can
  // serve as the key of each card.
  const [forms, setForms] = useState<Guest[]>(() =>
    Array.from({ length: Math.max(params.pax, 0) }, () => ({
      firstName: '',
      lastName: '',
      birthday: '',
    })),
  );
  const [error, setError] = useState('');
  // Null means the sheet is closed. `at` holds the moment of opening, so the sheet's "now" and its
  // last allowed day stay the same through re-renders, even past midnight.
  const [birthdayOf, setBirthdayOf] = useState<{ index: number; at: Date } | null>(null);

  // Works on the newest list through the updater form, so edits in quick succession do not
  // overwrite each other. Only the guest at `index` gets a new object.
  const change = (index: number, field: keyof Guest, text: string) =>
    setForms((all) => all.map((g, i) => (i === index ? { ...g, [field]: text } : g)));

  const onContinue = () => {
    // What goes on to the next page is the result of guestsOf, not the raw forms, so a name typed
    // as " Ana " travels as "Ana". Without a result, nothing is pushed and the forms keep what was
    // typed.
    const guests = guestsOf(forms);
    if (!guests) {
      AppHelper.showErrorMessage(GUESTS_INCOMPLETE_MESSAGE);
      setError(GUESTS_INCOMPLETE_MESSAGE);
      return;
    }
    // The params are passed on whole with the guests added, because the confirmation page rebuilds
    // the booking from its own route.
    push('BookingConfirmationPage', { ...params, guests });
  };

  // The birthday input is not editable and ignores touches, so a tap on it reaches the Pressable
  // around it. The sheet is mounted only while open, and its last day is the day it was opened,
  // which rules out future birthdays.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Guest Information" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {forms.map((guest, i) => (
          <View key={i} style={styles.card}>
            <Text style={styles.cardTitle}>Guest {i + 1}</Text>
            <TextField
              label="First Name *"
              value={guest.firstName}
              onChange={(t) => change(i, 'firstName', t)}
            />
            <TextField
              label="Last Name *"
              value={guest.lastName}
              onChange={(t) => change(i, 'lastName', t)}
            />
            <OutlinedFieldColumn label="Birthday (YYYY-MM-DD) *">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Birthday of guest ${i + 1}`}
                onPress={() => {
                  // Puts away a keyboard left open by a name field, so that it does not compete
                  // with the sheet for the screen.
                  Keyboard.dismiss();
                  setBirthdayOf({ index: i, at: new Date() });
                }}
                style={[fieldStyles.box, outlineStyle(false, false), styles.birthday]}
              >
                <TextInput
                  value={guest.birthday}
                  editable={false}
                  pointerEvents="none"
                  style={[fieldStyles.input, styles.fill]}
                />
                <HouseIcon name="calendar" size={20} color={palette.grey600} />
              </Pressable>
            </OutlinedFieldColumn>
          </View>
        ))}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <View style={styles.button}>
          <PrimaryLoadingButtonWidget
            text="Continue to Confirmation"
            width={width - 32}
            onPressed={onContinue}
          />
        </View>
      </ScrollView>
      {birthdayOf ? (
        <DatePickerSheet
          visible
          now={birthdayOf.at}
          first={BIRTHDAY_FIRST}
          last={ymdOf(birthdayOf.at)}
          initial={BIRTHDAY_START}
          onSubmit={(d) => change(birthdayOf.index, 'birthday', formatYmd(d))}
          onClose={() => setBirthdayOf(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * `birthday` turns the shared field box into a row, and `fill` gives the text the width the
 * calendar icon leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    rowGap: 8,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: palette.black },
  birthday: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  error: { color: palette.error, marginBottom: 12 },
  button: { alignItems: 'center', marginTop: 8 },
});
