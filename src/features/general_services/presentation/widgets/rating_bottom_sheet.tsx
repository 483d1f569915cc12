/*
 * Collects star ratings and a comment in a bottom sheet and sends them for one provider. The form
 * keeps all fields in a single object, passes it with the store to submitRating, and acts on the
 * outcome: a sent rating closes the sheet and shows a message, while any other outcome shows an
 * error and leaves the form open. The outer component mounts the form only while the sheet is
 * visible, so each opening starts blank.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { StarRating } from '@/shared/widgets/star_rating';

import { submitRating, type RatingValues } from '../../application/rating_submit';

const SHEET_RADIUS = 24;
const MARGIN = 16;

function RatingForm({
  providerUuid,
  onClose,
}: {
  providerUuid: string;
  onClose: () => void;
}): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // Null marks a rating not given yet. The form does no checking of its own; the whole object goes
  // to submitRating, and the outcome decides what happens next.
  const [values, setValues] = useState<RatingValues>({
    overall: null,
    communication: null,
    punctuality: null,
    comment: '',
  });
  // Merges into the latest state and not the rendered one, so two changes before the next render
  // are both kept. Setting only `overall` leaves the comment as typed.
  const set = (changes: Partial<RatingValues>) => setValues((v) => ({ ...v, ...changes }));

  // Passed to the loading button as an async function, so the button receives a promise that lasts
  // until the outcome is handled.
  const submit = async () => {
    const outcome = await submitRating(store, providerUuid, values);
    // Cancel stays usable while the request runs and can unmount the form. The request is not
    // stopped, but its outcome then shows no message and does not call onClose a second time.
    if (!isMounted()) return;
    if (outcome.kind === 'sent') {
      // The message does not depend on the form, so it can follow the close that removes it.
      onClose();
      AppHelper.showSuccessMessage(outcome.message);
    } else {
      // The form stays mounted with its values, so the user can change them and submit again.
      AppHelper.showErrorMessage(outcome.message);
    }
  };

  return (
    <View style={styles.form} testID="rating-sheet">
      <Text style={styles.title}>Rate the Service</Text>
      <Text style={styles.label}>
        Overall Experience<Text style={styles.required}> *</Text>
      </Text>
      <StarRating
        label="Overall Experience"
        value={values.overall}
        onChange={(n) => set({ overall: n })}
      />
      <Text style={styles.label}>Communication</Text>
      <StarRating
        label="Communication"
        value={values.communication}
        onChange={(n) => set({ communication: n })}
      />
      <Text style={styles.label}>Punctuality</Text>
      <StarRating
        label="Punctuality"
        value={values.punctuality}
        onChange={(n) => set({ punctuality: n })}
      />
      <Text style={styles.label}>Comment</Text>
      <TextInput
        accessibilityLabel="Comment"
        value={values.comment}
        onChangeText={(comment) => set({ comment })}
        multiline
        style={styles.comment}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <View style={styles.submit}>
          <PrimaryLoadingButtonWidget
            text="Submit"
            onPressed={submit}
            color={palette.brand}
            textColor={palette.white}
            width={150}
          />
        </View>
      </View>
    </View>
  );
}

/** The sheet in which the resident rates the provider of a completed order. */
export function RatingBottomSheet({
  providerUuid,
  visible,
  onClose,
}: {
  providerUuid: string;
  visible: boolean;
  /**
   * Called for Cancel, a dismissal and a sent rating alike, without saying which. The parent must
   * then set `visible` to false.
   */
  onClose: () => void;
}): ReactNode {
  // The keyboard would cover the comment field at the bottom of the sheet, so the content makes
  // room with padding on iOS and by height elsewhere.
  return (
    <BottomSheet visible={visible} onClose={onClose} topRadius={SHEET_RADIUS}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {visible ? <RatingForm providerUuid={providerUuid} onClose={onClose} /> : null}
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline field would otherwise centre its text
 * in the 72-point box. `cancel` and `submit` share the row equally, and the fixed-width button is
 * centred in its half.
 */
const styles = StyleSheet.create({
  form: { padding: MARGIN },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  required: { color: palette.error },
  comment: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 8,
    minHeight: 72,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 12 },
  cancel: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: palette.brand, fontWeight: '600' },
  submit: { flex: 1, alignItems: 'center' },
});
