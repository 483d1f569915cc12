/*
 * Shows a three-page form for completing a profile and submits it through the signed-in auth
 * controller. The stored resident is read once and seeds the form, the photo and the known contact
 * values; after that the form hook holds the edits and the pager the current page. Submitting
 * joins the form fields with the photo, waits for the controller, then reads its state to show the
 * outcome and move to the main screen on success.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { replace } from '@/core/route/navigator';
import { useIsMounted } from '@/core/utils/use_mounted';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { authSecControllerProvider } from '../../provider/auth_controller_provider';
import { Account } from '../widgets/account';
import { Affiliation } from '../widgets/affiliation';
import { OTHERS_JOB } from '@/shared/widgets/jobs';
import { Personal } from '../widgets/personal';
import { PhotoHeader, photoToSend, type PhotoValue } from '../widgets/photo_header';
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
 * The length sets the pager's page count and the names label every page, so the entries must match
 * the StepPage children below in number and order.
 */
const STEPS = ['Affiliation', 'Personal', 'Account'] as const;

/** Asks a signed-in resident for what the profile still lacks, prefilled from it. */
export function CompleteProfileScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const pager = useStepPager(STEPS.length);
  // Prefilled once, from the resident as the screen opened; birthday and job are asked afresh.
  const [user] = useState(() => store.get(userProfileProvider));
  // Kept apart from the form because the form values change with typing. The last page receives
  // both, so it still has the values the profile held at the start; a missing one is an empty
  // string.
  const known = { mobile: user?.mobile ?? '', email: user?.email ?? '' };
  // The password fields are never shown here: the completion sends no password.
  const form = useProfileForm({
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    mobile: known.mobile,
    email: known.email,
  });
  // The kind separates a photo already on the profile, held by its URL, from one just picked, held
  // by a local path. The initializer runs only on the first render.
  const [photo, setPhoto] = useState<PhotoValue | null>(() =>
    user?.profileImageUrl ? { kind: 'stored', value: user.profileImageUrl } : null,
  );

  const pickPhoto = async () => {
    const path = await pickProfilePhoto(store);
    // No path leaves the current photo as it is. The mounted check is needed because the screen
    // may have closed while the picker was open.
    if (path && isMounted()) setPhoto({ kind: 'picked', path });
  };

  const submit = async () => {
    const controller = authSecControllerProvider.notifier(store);
    // The photo value is converted by photoToSend first, since the form takes a picked file and a
    // stored URL differently from plain fields.
    await controller.completeProfile(profileFieldsOf(form, photoToSend(photo)));
    // The request may outlive the screen; without this return, a late answer would show a message
    // and navigate from a page the user has already left.
    if (!isMounted()) return;
    // The result is read from the controller's state after the await, not from a return value, so
    // this must stay below the call.
    showSubmitOutcome(controller.state, 'You have successfully logged in', () =>
      replace('MainScreen'),
    );
  };

  return (
    <View style={styles.screen} testID="complete-profile-screen">
      <PhotoHeader photo={photo} onPick={() => void pickPhoto()} />
      <StepPager page={pager.page}>
        <StepPage labels={STEPS} current={pager.page}>
          <Affiliation
            selectedJob={form.selectedJob}
            pager={pager}
            onSelect={form.setSelectedJob}
          />
        </StepPage>
        <StepPage labels={STEPS} current={pager.page}>
          <Personal
            firstName={form.firstName}
            lastName={form.lastName}
            birthday={form.birthday}
            pager={pager}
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
            knownMobile={known.mobile}
            knownEmail={known.email}
            hidePassword
            isOthers={form.selectedJob === OTHERS_JOB}
          />
        </StepPage>
      </StepPager>
    </View>
  );
}
