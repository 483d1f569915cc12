import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { replace } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { useTextController } from '@/shared/widgets/text_controller';

import { AuthStatePatterns } from '../../domain/auth_state';
import { authControllerProvider } from '../../provider/auth_controller_provider';
import { Account } from '../widgets/account';
import { Affiliation } from '../widgets/affiliation';
import { jobCodeOf, OTHERS_JOB, type JobChoice } from '../widgets/jobs';
import { Personal } from '../widgets/personal';
import { PhotoHeader } from '../widgets/photo_header';
import { pickProfilePhoto } from '../widgets/pick_photo';
import { profileFormStyles as styles } from '../widgets/profile_form_styles';
import { StepIndicator } from '../widgets/progress_widget';
import { StepPager, useStepPager } from '../widgets/step_pager';

const STEPS = ['Personal', 'Affiliation', 'Account'] as const;

/** Registration in three steps, with an optional profile photo. */
export function SignupScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const pager = useStepPager(STEPS.length);
  const firstName = useTextController();
  const lastName = useTextController();
  const birthday = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  const [selectedJob, setSelectedJob] = useState<JobChoice>(0);
  const [terms, setTerms] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);

  const pickPhoto = async () => {
    const path = await pickProfilePhoto(store);
    if (path && isMounted()) setPhoto(path);
  };

  const submit = async () => {
    const controller = authControllerProvider.notifier(store);
    await controller.register({
      birthday: birthday.text,
      email: email.text,
      firstName: firstName.text,
      photo,
      job: jobCodeOf(selectedJob),
      lastName: lastName.text,
      mobile: mobile.text,
      password: password.text,
    });
    if (!isMounted()) return;
    AuthStatePatterns.mapOrNull(controller.state, {
      error: (s) => AppHelper.showErrorMessage(s.message),
      loggedIn: () => {
        AppHelper.showSuccessMessage('You have successfully registered');
        store.set(pageProvider, Page.home);
        replace('MainScreen');
      },
    });
  };

  const page = (step: ReactNode) => (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <StepIndicator labels={STEPS} current={pager.page} />
      {step}
    </ScrollView>
  );

  return (
    <View style={styles.screen} testID="signup-screen">
      <PhotoHeader
        photo={photo ? { kind: 'picked', path: photo } : null}
        onPick={() => void pickPhoto()}
      />
      <StepPager page={pager.page}>
        {page(
          <Personal firstName={firstName} lastName={lastName} birthday={birthday} pager={pager} />,
        )}
        {page(<Affiliation selectedJob={selectedJob} pager={pager} onSelect={setSelectedJob} />)}
        {page(
          <Account
            mobile={mobile}
            email={email}
            password={password}
            confirmPassword={confirmPassword}
            terms={terms}
            onTermsChanged={setTerms}
            pager={pager}
            onSubmit={submit}
            knownMobile=""
            knownEmail=""
            hidePassword={false}
            isOthers={selectedJob === OTHERS_JOB}
          />,
        )}
      </StepPager>
    </View>
  );
}
