/*
 * Collects a new user's details over three steps and registers them, with a photo if one was
 * picked. The form hook owns the field values and the pager hook the current step, and both are
 * handed down to the step widgets, so going back and forth keeps what was entered. The last step
 * calls submit, which sends the form through the auth controller and then reads the outcome from
 * the controller's state. Results that arrive after the screen has gone are dropped.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { replace } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import { useIsMounted } from '@/core/utils/use_mounted';

import { authControllerProvider } from '../../provider/auth_controller_provider';
import { Account } from '../widgets/account';
import { Affiliation } from '../widgets/affiliation';
import { OTHERS_JOB } from '@/shared/widgets/jobs';
import { Personal } from '../widgets/personal';
import { PhotoHeader } from '../widgets/photo_header';
import { pickProfilePhoto } from '../widgets/pick_photo';
import {
  profileFieldsOf,
  showSubmitOutcome,
  StepPage,
  useProfileForm,
} from '../widgets/profile_form';
import { profileFormStyles as styles } from '../widgets/profile_form_styles';
import { StepPager, useStepPager } from '../widgets/step_pager';

/**
 * The order must match the StepPage children below: the pager works by index, and each page marks
 * its label by the same index.
 */
const STEPS = ['Personal', 'Affiliation', 'Account'] as const;

/** Registration in three steps, with an optional profile photo. */
export function SignupScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const pager = useStepPager(STEPS.length);
  const form = useProfileForm();
  // Path of the picked photo on the device; null means none was chosen, and the registration goes
  // on without one.
  const [photo, setPhoto] = useState<string | null>(null);

  const pickPhoto = async () => {
    const path = await pickProfilePhoto(store);
    // Without a path the photo chosen earlier stays. The mounted check is needed because the
    // picker can outlast the screen.
    if (path && isMounted()) setPhoto(path);
  };

  // Passed to the account step, which calls it once its checks have passed and, where needed, the
  // agreement was given.
  const submit = async () => {
    const controller = authControllerProvider.notifier(store);
    // The password is added here because it is no part of the shared profile fields.
    await controller.register({ ...profileFieldsOf(form, photo), password: form.password.text });
    if (!isMounted()) return;
    // The callback holds the navigation for success only; home is set before the main screen opens
    // so that it starts there.
    showSubmitOutcome(controller.state, 'You have successfully registered', () => {
      store.set(pageProvider, Page.home);
      replace('MainScreen');
    });
  };

  // Empty known values make the account step show input fields for the mobile number and the
  // e-mail, as a new user has neither yet. The selected job also decides there whether the
  // agreement is asked for.
  return (
    <View style={styles.screen} testID="signup-screen">
      <PhotoHeader
        photo={photo ? { kind: 'picked', path: photo } : null}
        onPick={() => void pickPhoto()}
      />
      <StepPager page={pager.page}>
        <StepPage labels={STEPS} current={pager.page}>
          <Personal
            firstName={form.firstName}
            lastName={form.lastName}
            birthday={form.birthday}
            pager={pager}
          />
        </StepPage>
        <StepPage labels={STEPS} current={pager.page}>
          <Affiliation
            selectedJob={form.selectedJob}
            pager={pager}
            onSelect={form.setSelectedJob}
          />
        </StepPage>
        <StepPage labels={STEPS} current={pager.page}>
          <Account
            mobile={form.mobile}
            email={form.email}
            password={form.password}
            confirmPassword={form.confirmPassword}
            terms={form.terms}
            onTermsChanged={form.setTerms}
            pager={pager}
            onSubmit={submit}
            knownMobile=""
            knownEmail=""
            hidePassword={false}
            isOthers={form.selectedJob === OTHERS_JOB}
          />
        </StepPage>
      </StepPager>
    </View>
  );
}
