/*
 * Shows the account fields and the terms, and starts the submission once the input is valid. The
 * texts, the terms flag and the submission itself belong to the parent; this step keeps only its
 * error texts. Pressing the create button runs the checks, then either submits directly or puts
 * the notification agreement in between, depending on the chosen job. Known contact data and the
 * password switch let the same step serve a registration as well as the completion of an existing
 * profile.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { Icon } from '@/shared/widgets/icons';
import { MobileTextFieldWidget } from '@/shared/widgets/mobile_textfield_widget';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PasswordTextWidget } from '@/shared/widgets/password_text_widget';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { TextButtonWidget } from '@/shared/widgets/text_button_widget';
import type { TextController } from '@/shared/widgets/text_controller';

import { accountChecks, runChecks, type AccountField, type FieldErrors } from './form_checks';
import { showNotificationAgreement } from './notification_agreement';
import type { StepPagerControl } from './step_pager';

/** Mobile, e-mail, password and the terms; the last step of both forms. */
export function Account({
  mobile,
  email,
  password,
  confirmPassword,
  terms,
  onTermsChanged,
  pager,
  onSubmit,
  knownMobile,
  knownEmail,
  hidePassword,
  isOthers,
}: {
  /**
   * The controllers come from the parent, so the typed text outlives this step and can be read by
   * the parent when it submits.
   */
  mobile: TextController;
  email: TextController;
  password: TextController;
  confirmPassword: TextController;
  terms: boolean;
  onTermsChanged: (accepted: boolean) => void;
  pager: StepPagerControl;
  /**
   * Takes no values: the parent reads them from its own form. The promise is awaited, so create
   * ends only after the submission has.
   */
  onSubmit: () => Promise<void>;
  /** Empty when the resident has none yet: then the input field shows. */
  knownMobile: string;
  /**
   * Follows the same rule as knownMobile. The checks still read email.text when the known address
   * is shown as plain text.
   */
  knownEmail: string;
  /**
   * Removes both password fields and is passed to the checks as well, so that a user is not
   * stopped by a field that is not on the screen.
   */
  hidePassword: boolean;
  /**
   * True skips the notification agreement and submits at once.
   */
  isOthers: boolean;
}): ReactNode {
  const [errors, setErrors] = useState<FieldErrors<AccountField>>({});

  // Runs from the create button in a fixed order: check, show errors, close the keyboard, then
  // submit or ask for the agreement.
  const create = async () => {
    const result = runChecks(
      accountChecks({
        mobile: mobile.text,
        email: email.text,
        password: password.text,
        confirm: confirmPassword.text,
        hidePassword,
        terms,
      }),
      errors,
    );
    // Stored before the failure is examined, so that a successful attempt also replaces the errors
    // left from the one before.
    setErrors(result.errors);
    // The first failure goes to the toast and ends the attempt; neither the agreement nor the
    // submission is reached.
    if (result.failure !== null) {
      AppHelper.showErrorMessage(result.failure);
      return;
    }
    // Closes the keyboard only after the checks pass, so after a failure the user can go on
    // typing.
    Keyboard.dismiss();
    // Residents who will get emergency alerts agree to them first.
    if (isOthers) await onSubmit();
    else await showNotificationAgreement(onSubmit);
  };

  // The checkbox is controlled: a press reports the opposite of the current value, and the mark
  // changes when the parent passes the new one down. Its hitSlop of 8 widens the 20 by 20 box to a
  // touch area of 36 by 36. Go Back moves to page 1, which counted from zero is the second step.
  return (
    <View>
      {knownMobile === '' ? (
        <MobileTextFieldWidget
          controller={mobile}
          label="Mobile Number"
          errorText={errors.mobile}
        />
      ) : (
        <Text style={{ fontSize: 24, color: palette.black }}>{'Mobile: ' + knownMobile}</Text>
      )}
      <View style={{ height: 8 }} />
      {knownEmail === '' ? (
        <OutlinedTextWidget
          controller={email}
          label="Email Address"
          keyboardType="email-address"
          errorText={errors.email}
        />
      ) : (
        <Text style={{ fontSize: 16, color: palette.black }}>{'Email: ' + knownEmail}</Text>
      )}
      <View style={{ height: 8 }} />
      {hidePassword ? null : (
        <>
          <PasswordTextWidget controller={password} label="Password" errorText={errors.password} />
          <View style={{ height: 8 }} />
          <PasswordTextWidget
            controller={confirmPassword}
            label="Confirm Password"
            errorText={errors.confirm}
          />
          <View style={{ height: 16 }} />
        </>
      )}
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: terms }}
          accessibilityLabel="Accept the terms"
          onPress={() => onTermsChanged(!terms)}
          style={[styles.box, terms ? styles.boxChecked : null]}
          hitSlop={8}
        >
          {terms ? <Icon name="check" size={16} color={palette.white} /> : null}
        </Pressable>
        <View style={{ width: 8 }} />
        <Text style={styles.termsText}>
          By creating an account, you agree to our Terms & Conditions and Privacy Policy.
        </Text>
      </View>
      <View style={{ height: 16 }} />
      <PrimaryLoadingButtonWidget text="Create An Account" onPressed={create} />
      <View style={{ height: 12 }} />
      <TextButtonWidget text="Go Back" onPressed={() => pager.animateToPage(1)} />
      <View style={{ height: 16 }} />
    </View>
  );
}

/**
 * boxChecked comes after box in the style array and overrides only its colours, so the box keeps
 * its size when ticked. The flex on termsText makes the long sentence wrap beside the box instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: palette.grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.brand, borderColor: palette.brand },
  termsText: { flex: 1, color: palette.black87 },
});
