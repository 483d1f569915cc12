/*
 * Collects the names and the birthday and lets the form go on once all three are filled in. The
 * texts live in controllers owned by the parent, while the error messages are local state. "Next"
 * reads the controllers, runs the checks, and then either reports the first failure or turns the
 * page.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import { replace } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { Icon } from '@/shared/widgets/icons';
import { OutlinedDatePickerWidget } from '@/shared/widgets/outline_datepicker_widget';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { TextButtonWidget } from '@/shared/widgets/text_button_widget';
import type { TextController } from '@/shared/widgets/text_controller';

import { personalChecks, runChecks, type FieldErrors, type PersonalField } from './form_checks';
import type { StepPagerControl } from './step_pager';

/** Names and birthday. */
export function Personal({
  firstName,
  lastName,
  birthday,
  pager,
}: {
  firstName: TextController;
  lastName: TextController;
  birthday: TextController;
  pager: StepPagerControl;
}): ReactNode {
  const [errors, setErrors] = useState<FieldErrors<PersonalField>>({});

  const next = () => {
    // The current errors go in because the checks stop at the first failure. With a first name but
    // no last name, the first name's error is cleared, the last name's is set, and the birthday
    // keeps whatever it had.
    const result = runChecks(
      personalChecks({
        firstName: firstName.text,
        lastName: lastName.text,
        birthday: birthday.text,
      }),
      errors,
    );
    // Stored before the branch, so a run that passes also removes messages left by an earlier
    // attempt.
    setErrors(result.errors);
    if (result.failure !== null) {
      AppHelper.showErrorMessage(result.failure);
      return;
    }
    // `StepPager` keeps its pages mounted, so turning the page would not by itself take the focus
    // from a text field.
    Keyboard.dismiss();
    pager.nextPage();
  };

  return (
    <View>
      <OutlinedTextWidget controller={firstName} label="First Name" errorText={errors.firstName} />
      <View style={{ height: 8 }} />
      <OutlinedTextWidget controller={lastName} label="Last Name" errorText={errors.lastName} />
      <View style={{ height: 8 }} />
      <OutlinedDatePickerWidget
        controller={birthday}
        label="Birthday"
        errorText={errors.birthday}
      />
      <View style={{ height: 16 }} />
      <PrimaryLoadingButtonWidget
        text="Next"
        onPressed={next}
        icon={<Icon name="arrowForward" color={palette.white} />}
      />
      <View style={{ height: 12 }} />
      <TextButtonWidget
        text="Go back to Login Page"
        onPressed={() => replace('OnboardingScreen')}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}
