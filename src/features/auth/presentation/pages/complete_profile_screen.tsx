import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { replace } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { useTextController } from '@/shared/widgets/text_controller';

import { AuthStatePatterns } from '../../domain/auth_state';
import { authSecControllerProvider } from '../../provider/auth_controller_provider';
import { Account } from '../widgets/account';
import { Affiliation } from '../widgets/affiliation';
import { jobCodeOf, OTHERS_JOB, type JobChoice } from '../widgets/jobs';
import { Personal } from '../widgets/personal';
import { PhotoHeader, photoToSend, type PhotoValue } from '../widgets/photo_header';
import { pickProfilePhoto } from '../widgets/pick_photo';
import { profileFormStyles as styles } from '../widgets/profile_form_styles';
import { StepIndicator } from '../widgets/progress_widget';
import { StepPager, useStepPager } from '../widgets/step_pager';

const STEPS = ['Affiliation', 'Personal', 'Account'] as const;

/** Asks a signed-in resident for what the profile still lacks, prefilled from it. */
export function CompleteProfileScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const pager = useStepPager(STEPS.length);
  // Prefilled once, from the resident as the screen opened; birthday and job are asked afresh.
  const [user] = useState(() => store.get(userProfileProvider));
  const known = { mobile: user?.mobile ?? '', email: user?.email ?? '' };
  const firstName = useTextController(user?.firstName ?? '');
  const lastName = useTextController(user?.lastName ?? '');
  const birthday = useTextController();
  const mobile = useTextController(known.mobile);
  const email = useTextController(known.email);
  // Never shown here: the completion sends no password.
  const password = useTextController();
  const confirmPassword = useTextController();
  const [selectedJob, setSelectedJob] = useState<JobChoice>(0);
  const [terms, setTerms] = useState(false);
  const [photo, setPhoto] = useState<PhotoValue | null>(() =>
    user?.profileImageUrl ? { kind: 'stored', value: user.profileImageUrl } : null,
  );

  const pickPhoto = async () => {
    const path = await pickProfilePhoto(store);
    if (path && isMounted()) setPhoto({ kind: 'picked', path });
  };

  const submit = async () => {
    const controller = authSecControllerProvider.notifier(store);
    await controller.completeProfile({
      birthday: birthday.text,
      email: email.text,
      firstName: firstName.text,
      photo: photoToSend(photo),
      job: jobCodeOf(selectedJob),
      lastName: lastName.text,
      mobile: mobile.text,
    });
    if (!isMounted()) return;
    AuthStatePatterns.mapOrNull(controller.state, {
      error: (s) => AppHelper.showErrorMessage(s.message),
      loggedIn: () => {
        AppHelper.showSuccessMessage('You have successfully logged in');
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
    <View style={styles.screen} testID="complete-profile-screen">
      <PhotoHeader photo={photo} onPick={() => void pickPhoto()} />
      <StepPager page={pager.page}>
        {page(<Affiliation selectedJob={selectedJob} pager={pager} onSelect={setSelectedJob} />)}
        {page(
          <Personal firstName={firstName} lastName={lastName} birthday={birthday} pager={pager} />,
        )}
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
            knownMobile={known.mobile}
            knownEmail={known.email}
            hidePassword
            isOthers={selectedJob === OTHERS_JOB}
          />,
        )}
      </StepPager>
    </View>
  );
}
