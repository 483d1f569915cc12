/*
 * Draws one permit form from the definitions in the route params, collects the answers and sends
 * them. Inputs write through `set` into one map keyed by field id, and that map feeds the tiles,
 * the shown dates, the check and the request body. Submitting runs the check first; a message
 * stops it there, otherwise the body goes out and a success closes the page. Date fields share a
 * single picker sheet, and `dateField` says which of them it is filling.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { Icon } from '@/shared/widgets/icons';
import { DatePickerSheet } from '@/shared/widgets/outline_datepicker_widget';
import { fieldStyles, OutlinedFieldColumn, outlineStyle } from '@/shared/widgets/outlined_field';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import {
  dateAnswer,
  firstFailedCheck,
  numberAnswer,
  shownDate,
  submissionBody,
  submitPermit,
  ticked,
  toggleOption,
  type Answer,
} from '../../application/permit_form';
import type { FormFieldModel } from '../../domain/form';
import { submitFormProvider } from '../../provider/condo_provider';

/**
 * Months count from 1 here, unlike those of a JavaScript `Date`, so this is 1 January.
 */
const FIRST_DAY = { year: 1900, month: 1, day: 1 };
const LAST_DAY = { year: 2100, month: 1, day: 1 };

/**
 * Radio and checkbox groups are plain tiles without an outlined widget to carry their label, so
 * they take it from here, with a star only when the field is required.
 */
function RequiredLabel({ field }: { field: FormFieldModel }): ReactNode {
  return (
    <Text style={styles.label}>
      {field.label}
      {field.required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * Holds no state: `isChosen` comes from the page's answers, and a press is only reported upwards.
 * `kind` picks both the accessibility role and the look, a ring with a dot or a box with a check
 * mark.
 */
function OptionTile({
  label,
  isChosen,
  kind,
  onPress,
}: {
  label: string;
  isChosen: boolean;
  kind: 'radio' | 'checkbox';
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityState={{ checked: isChosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      <View
        style={[
          kind === 'radio' ? styles.ring : styles.box,
          { borderColor: isChosen ? palette.brand : palette.grey600 },
          kind === 'checkbox' && isChosen ? styles.boxTicked : null,
        ]}
      >
        {isChosen && kind === 'radio' ? <View style={styles.dot} /> : null}
        {isChosen && kind === 'checkbox' ? (
          <Icon name="check" size={14} color={palette.white} />
        ) : null}
      </View>
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/** Fills in one permit form from its field definitions and sends it. */
export function FormSubmitPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FormSubmitPage'>): ReactNode {
  const { form } = route.params;
  // Taken so that the submit function can be read from the store at the moment of the press.
  const store = useStore();
  const isMounted = useIsMounted();
  // Field id to answer. A field nobody has edited has no entry, so readers must cope with
  // `undefined`.
  const [answers, setAnswers] = useState<ReadonlyMap<number, Answer>>(() => new Map());
  // Null while the sheet is closed. `openedAt` is fixed at the press, so re-rendering the page
  // doesn't shift the picker's "now" or its starting day.
  const [dateField, setDateField] = useState<{ id: number; openedAt: Date } | null>(null);

  // Copies the map instead of changing it, because React compares state by reference and would
  // skip the re-render for the same map. A function as the answer runs on the latest stored value,
  // so two quick presses build on each other.
  const set = (id: number, answer: Answer | ((previous: Answer | undefined) => Answer)) =>
    setAnswers((previous) => {
      const next = new Map(previous);
      next.set(id, typeof answer === 'function' ? answer(previous.get(id)) : answer);
      return next;
    });

  const buildFieldInput = (field: FormFieldModel): ReactNode => {
    // Each case decides what is stored under the field's id. There is no default, so a type
    // without a case would leave an empty wrapper on the page.
    switch (field.type) {
      case 'STRING':
        return (
          <OutlinedTextWidget
            label={field.label}
            isRequired={field.required}
            onChanged={(text) => set(field.id, text)}
          />
        );
      // The text goes through `numberAnswer` before it is stored, so the map doesn't hold the raw
      // input as it does for `STRING`.
      case 'NUMBER':
        return (
          <OutlinedTextWidget
            label={field.label}
            isRequired={field.required}
            digitsOnly
            onChanged={(text) => set(field.id, numberAnswer(text))}
          />
        );
      // The answer is the single option id, so choosing another option replaces it. Pressing the
      // chosen one stores the same id again and doesn't clear it.
      case 'RADIO':
        return (
          <View>
            <RequiredLabel field={field} />
            {field.options.map((option) => (
              <OptionTile
                key={option.id}
                kind="radio"
                label={option.value}
                isChosen={answers.get(field.id) === option.id}
                onPress={() => set(field.id, option.id)}
              />
            ))}
          </View>
        );
      case 'CHECKBOX': {
        // Turns the stored answer into a list for drawing, also when the field has no entry yet.
        const list = ticked(answers.get(field.id));
        return (
          <View>
            <RequiredLabel field={field} />
            {field.options.map((option) => (
              <OptionTile
                key={option.id}
                kind="checkbox"
                label={option.value}
                isChosen={list.includes(option.id)}
                onPress={() => set(field.id, (previous) => toggleOption(previous, option.id))}
              />
            ))}
          </View>
        );
      }
      // The outer Pressable takes the tap and opens the sheet. The text input only displays the
      // date: it isn't editable and ignores pointer events, otherwise it would catch the touch
      // itself.
      case 'DATE':
        return (
          <OutlinedFieldColumn label={field.label} required={field.required}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={field.label}
              onPress={() => setDateField({ id: field.id, openedAt: new Date() })}
              style={[fieldStyles.box, outlineStyle(false, false)]}
            >
              <TextInput
                value={shownDate(answers.get(field.id))}
                editable={false}
                pointerEvents="none"
                style={fieldStyles.input}
              />
            </Pressable>
          </OutlinedFieldColumn>
        );
    }
  };

  const handleSubmit = async () => {
    // An empty result means the form may be sent. Otherwise only this first message is shown and
    // no request is made.
    const message = firstFailedCheck(form.fields, answers);
    if (message) {
      AppHelper.showErrorMessage(message);
      return;
    }
    // A failed request comes back as an outcome with `ok` false and its error, which is why the
    // two branches below cover both results.
    const outcome = await submitPermit(
      store.get(submitFormProvider),
      submissionBody(form, answers),
    );
    // The user may have left while the request ran. Without this check `pop` could close whatever
    // page is on top by then.
    if (!isMounted()) return;
    if (outcome.ok) {
      AppHelper.showSuccessMessage('Form submitted successfully');
      pop();
    } else {
      AppHelper.showErrorFromException(outcome.error, isMounted);
    }
  };

  // Undefined while no date field is open, which keeps the sheet unmounted. The sheet starts on
  // the day it was opened: 9 February 2026 becomes year 2026, month 2, day 9, as `getMonth()`
  // counts from 0 and gives 1.
  const openedAt = dateField?.openedAt;
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Permit" />
      <Text style={styles.name}>{form.name}</Text>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {form.fields.map((field) => (
          <View key={field.id} style={styles.field}>
            {buildFieldInput(field)}
          </View>
        ))}
        <View style={styles.submit}>
          <PrimaryLoadingButtonWidget
            text="Submit"
            onPressed={handleSubmit}
            color={palette.brand}
            textColor={palette.white}
          />
        </View>
      </ScrollView>
      {dateField && openedAt ? (
        <DatePickerSheet
          visible
          now={openedAt}
          first={FIRST_DAY}
          last={LAST_DAY}
          initial={{
            year: openedAt.getFullYear(),
            month: openedAt.getMonth() + 1,
            day: openedAt.getDate(),
          }}
          onSubmit={(day) => set(dateField.id, dateAnswer(day))}
          onClose={() => setDateField(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * `ring` and `box` share the 20-point size so that both kinds of tile line up; a radius of 10,
 * half the side, makes the ring a circle. Inside its 2-point border 16 points remain, so the
 * 10-point dot has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  name: { fontSize: 18, fontWeight: '700', color: palette.black, margin: 16, marginBottom: 4 },
  scroll: { padding: 16, paddingBottom: 48 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: palette.black, marginBottom: 4 },
  star: { color: palette.error },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.brand },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: palette.brand },
  tileText: { flex: 1, fontSize: 15, color: palette.black },
  submit: { alignItems: 'center', marginTop: 24 },
});
