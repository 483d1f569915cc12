/*
 * Collects the old password, the new one and its confirmation, and sends the change to the user
 * service. The texts first pass through a pure function that gives back either a request body or a
 * message, and a message ends the attempt before any request is made. After a success the page
 * stays open and only a message is shown.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { userServiceProvider } from '@/features/user/provider/user_provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { PasswordTextWidget } from '@/shared/widgets/password_text_widget';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useTextController } from '@/shared/widgets/text_controller';

import { formStyles } from '../widgets/form_styles';

export const PASSWORDS_DIFFER_MESSAGE = 'New password and confirm password does not match';
export const NEW_PASSWORD_MISSING_MESSAGE = 'Please input your new password';

/** The request body, or the message that stops it. */
export function passwordChange(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): { body: Record<string, string | null> } | { message: string } {
  // Compared exactly, without trimming, and ahead of the empty check: '' with 'x' reports a
  // mismatch, while '' with '' goes on to the next line.
  if (newPassword !== confirmation) return { message: PASSWORDS_DIFFER_MESSAGE };
  // An empty new password would be sent as null, which the back end may take as "no password".
  if (newPassword === '') return { message: NEW_PASSWORD_MISSING_MESSAGE };
  // A blank old password is sent as null to stand for "none yet": '' and 'secret1' give
  // oldPassword null and newPassword 'secret1'.
  return { body: { oldPassword: oldPassword === '' ? null : oldPassword, newPassword } };
}

/** Sets a first password (social sign-in) or changes the present one. */
export function ChangePasswordScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();

  const submit = async () => {
    // The texts are read at the moment of the press, so the check and the request use the same
    // values even if a field is edited while the request runs.
    const change = passwordChange(oldPassword.text, newPassword.text, confirmation.text);
    // Testing for the key narrows the union, so below this block change is known to carry a body.
    if ('message' in change) {
      AppHelper.showErrorMessage(change.message);
      return;
    }
    try {
      await store.get(userServiceProvider).changePassword(change.body);
      // The password is already changed here; the check only keeps the message from appearing over
      // another page.
      if (isMounted()) AppHelper.showSuccessMessage('Successfully add/change your password');
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <View style={formStyles.page}>
      <SecondaryHeader title="Change Password" />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <PasswordTextWidget controller={oldPassword} label="Old Password" />
        <View style={formStyles.gap8} />
        <PasswordTextWidget controller={newPassword} label="New Password" />
        <View style={formStyles.gap8} />
        <PasswordTextWidget controller={confirmation} label="Confirm New Password" />
        <View style={formStyles.gap10} />
        <Text style={styles.hint}>
          Leave the old password blank if you are setting a password for the first time (e.g. if you
          signed up using Facebook or Google).
        </Text>
        <View style={formStyles.gap10} />
        <PrimaryLoadingButtonWidget text="Add/Change Password" onPressed={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontStyle: 'italic', color: 'rgba(0, 0, 0, 0.54)' },
});
