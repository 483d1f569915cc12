import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';

export const GENDERS = ['Male', 'Female'] as const;
export const CIVIL_STATUSES = ['Single', 'Married', 'Separated', 'Widowed'] as const;

export interface BarangayProfileForm {
  readonly nationality: string;
  readonly religion: string;
  readonly isVoter: boolean | null;
  readonly isSingleParent: boolean | null;
  readonly isPwd: boolean | null;
  /** Upper case, as sent: "MALE", "FEMALE". */
  readonly gender: string | null;
  /** Upper case, as sent: "SINGLE", "MARRIED", "SEPARATED", "WIDOWED". */
  readonly civilStatus: string | null;
}

export const EMPTY_BARANGAY_PROFILE_FORM: BarangayProfileForm = {
  nationality: '',
  religion: '',
  isVoter: null,
  isSingleParent: null,
  isPwd: null,
  gender: null,
  civilStatus: null,
};

/** The first failing check's message, in the form's order; null when all pass. */
export function firstProfileFormError(form: BarangayProfileForm): string | null {
  // Blanks count as text: only an empty field fails.
  if (form.nationality.length === 0) return 'Please input your nationality';
  if (form.religion.length === 0) return 'Please input your religion';
  if (form.isVoter === null) return 'Please select if you are a registered voter';
  if (form.isSingleParent === null) return 'Please select if you are a single parent';
  if (form.isPwd === null) return 'Please select if you are a PWD';
  if (form.gender === null) return 'Please select your gender';
  if (form.civilStatus === null) return 'Please select your civil status';
  return null;
}

/** The body of "/users/demographics", keys in this order, texts as typed. */
export function profileFormBody(form: BarangayProfileForm): Record<string, unknown> {
  return {
    nationality: form.nationality,
    religion: form.religion,
    isVoter: form.isVoter,
    isSingleParent: form.isSingleParent,
    isPwd: form.isPwd,
    gender: form.gender,
    civilStatus: form.civilStatus,
  };
}

export const PROFILE_SENT_MESSAGE = 'Successfully send profile for Verification';

/**
 * Checks and sends the barangay profile; the answered user replaces the signed-in one. Answers
 * true when the screen should close.
 */
export async function sendBarangayProfile(
  store: Store,
  form: BarangayProfileForm,
  isMounted: () => boolean,
): Promise<boolean> {
  const error = firstProfileFormError(form);
  if (error) {
    AppHelper.showErrorMessage(error);
    return false;
  }
  try {
    const user = await store.get(userServiceProvider).completeDemographics(profileFormBody(form));
    store.set(userProfileProvider, user);
  } catch (failure) {
    AppHelper.showErrorFromException(failure, isMounted);
    return false;
  }
  if (!isMounted()) return false;
  AppHelper.showSuccessMessage(PROFILE_SENT_MESSAGE);
  return true;
}
