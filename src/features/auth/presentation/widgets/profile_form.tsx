/*
 * Holds the values of a multi-step profile form above its steps and turns them into the fields to
 * send. The screen creates the form with `useProfileForm`, the steps edit its controllers and
 * choices, and `profileFieldsOf` reads them at submit time. The resulting auth state then goes to
 * `showSubmitOutcome`, while `StepPage` frames each step on screen.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useTextController, type TextController } from '@/shared/widgets/text_controller';

import { AuthStatePatterns, type AuthState } from '../../domain/auth_state';
import type { ProfileFields } from '../../provider/auth_controller';
import { jobCodeOf, type JobChoice } from '@/shared/widgets/jobs';
import { profileFormStyles as styles } from './profile_form_styles';
import { StepIndicator } from './progress_widget';

/** What sign-up and profile completion ask, held by the screen across its steps. */
export interface ProfileForm {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly birthday: TextController;
  readonly mobile: TextController;
  readonly email: TextController;
  readonly password: TextController;
  readonly confirmPassword: TextController;
  readonly selectedJob: JobChoice;
  readonly setSelectedJob: (job: JobChoice) => void;
  readonly terms: boolean;
  readonly setTerms: (agreed: boolean) => void;
}

/**
 * Names, mobile and email may arrive filled in. Birthday and both passwords take no prefill, and
 * the job and the terms start unset.
 */
export function useProfileForm(
  prefill: { firstName?: string; lastName?: string; mobile?: string; email?: string } = {},
): ProfileForm {
  const firstName = useTextController(prefill.firstName);
  const lastName = useTextController(prefill.lastName);
  const birthday = useTextController();
  const mobile = useTextController(prefill.mobile);
  const email = useTextController(prefill.email);
  const password = useTextController();
  const confirmPassword = useTextController();
  // 0 means that no job is chosen yet; the affiliation step does not move on while it holds.
  const [selectedJob, setSelectedJob] = useState<JobChoice>(0);
  const [terms, setTerms] = useState(false);
  return {
    firstName,
    lastName,
    birthday,
    mobile,
    email,
    password,
    confirmPassword,
    selectedJob,
    setSelectedJob,
    terms,
    setTerms,
  };
}

/** The profile part of the form as sent, with the photo to upload. */
export function profileFieldsOf(form: ProfileForm, photo: string | null): ProfileFields {
  // The texts are passed on without trimming. The passwords and the terms are not part of the
  // result, so a caller that needs the password has to add it.
  return {
    birthday: form.birthday.text,
    email: form.email.text,
    firstName: form.firstName.text,
    photo,
    job: jobCodeOf(form.selectedJob),
    lastName: form.lastName.text,
    mobile: form.mobile.text,
  };
}

/** Tells the resident how the submit ended; a signed-in resident goes on with `onLoggedIn`. */
export function showSubmitOutcome(
  state: AuthState,
  successMessage: string,
  onLoggedIn: () => void,
): void {
  // Handlers exist for two states. For others, such as loading or incomplete, nothing is shown and
  // `onLoggedIn` is not called.
  AuthStatePatterns.mapOrNull(state, {
    error: (s) => AppHelper.showErrorMessage(s.message),
    loggedIn: () => {
      AppHelper.showSuccessMessage(successMessage);
      onLoggedIn();
    },
  });
}

/** One step of the form: the step indicator above its fields. */
export function StepPage({
  labels,
  current,
  children,
}: {
  labels: readonly string[];
  /**
   * Zero-based position in `labels`.
   */
  current: number;
  children: ReactNode;
}): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <StepIndicator labels={labels} current={current} />
      {children}
    </ScrollView>
  );
}
