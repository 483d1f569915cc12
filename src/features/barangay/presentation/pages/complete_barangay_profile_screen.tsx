/*
 * Asks the demographic questions and gathers the answers in one form object held in React state.
 * Each control reports its change, which is merged into that object, and the button passes the
 * whole of it to sendBarangayProfile, whose result decides whether the screen closes. Choices are
 * stored as booleans or upper-case text and mapped back to labels for display.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { useIsMounted } from '@/core/utils/use_mounted';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import {
  CIVIL_STATUSES,
  EMPTY_BARANGAY_PROFILE_FORM,
  GENDERS,
  sendBarangayProfile,
  type BarangayProfileForm,
} from '../../application/barangay_profile_form';
import { ChoiceButtons } from '../widgets/choice_buttons';

const YES_NO = ['Yes', 'No'] as const;

/**
 * null means not answered yet and marks neither button; false is a real answer and shows as "No",
 * so the two must stay apart.
 */
const yesNoLabel = (value: boolean | null) => (value === null ? null : value ? 'Yes' : 'No');
/**
 * Finds the label whose upper-case form was stored: "MARRIED" gives "Married". null or an unlisted
 * value gives null, so nothing is marked.
 */
const titleCase = (upper: string | null, labels: readonly string[]) =>
  labels.find((l) => l.toUpperCase() === upper) ?? null;

/** The barangay's demographic questions, sent for the barangay's review. */
export function CompleteBarangayProfileScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const [form, setForm] = useState<BarangayProfileForm>(EMPTY_BARANGAY_PROFILE_FORM);
  // Merges into the current state, not the form of the last render, so two changes made before a
  // redraw are both kept.
  const change = (changes: Partial<BarangayProfileForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  // Leaves only on success; otherwise the screen stays open with its answers, ready to be
  // corrected and sent again.
  const send = async () => {
    if (await sendBarangayProfile(store, form, isMounted)) pop();
  };

  // The key serves as form field and as testID suffix, so renaming a field also changes the id
  // that tests look up.
  const yesNo = (title: string, key: 'isVoter' | 'isSingleParent' | 'isPwd') => (
    <View style={styles.group}>
      <Text style={styles.label}>{title}</Text>
      <ChoiceButtons
        labels={YES_NO}
        chosen={yesNoLabel(form[key])}
        onChosen={(label) => change({ [key]: label === 'Yes' })}
        testID={`choice-${key}`}
      />
    </View>
  );

  // The text fields are given no value and only report changes. "handled" lets a tap reach a
  // button while the keyboard is open, where the default would spend the first tap on closing it.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Barangay Complete Profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <OutlinedTextWidget
            label="Nationality"
            onChanged={(text) => change({ nationality: text })}
          />
        </View>
        <View style={styles.group}>
          <OutlinedTextWidget label="Religion" onChanged={(text) => change({ religion: text })} />
        </View>
        {yesNo('Voter', 'isVoter')}
        {yesNo('Single Parent', 'isSingleParent')}
        {yesNo('PWD', 'isPwd')}
        <View style={styles.group}>
          <Text style={styles.label}>Gender</Text>
          <ChoiceButtons
            labels={GENDERS}
            chosen={titleCase(form.gender, GENDERS)}
            onChosen={(label) => change({ gender: label.toUpperCase() })}
            testID="choice-gender"
          />
        </View>
        <View style={styles.group}>
          <Text style={styles.label}>Civil Status</Text>
          <ChoiceButtons
            labels={CIVIL_STATUSES}
            chosen={titleCase(form.civilStatus, CIVIL_STATUSES)}
            onChosen={(label) => change({ civilStatus: label.toUpperCase() })}
            testID="choice-civilStatus"
          />
        </View>
        <View style={styles.button}>
          <PrimaryLoadingButtonWidget
            text="Send for Verification"
            onPressed={send}
            color={palette.brand}
            textColor={palette.white}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 40 },
  group: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '500', color: palette.black87 },
  button: { alignItems: 'center', marginTop: 12 },
});
