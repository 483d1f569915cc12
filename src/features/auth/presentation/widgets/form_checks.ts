import { AppHelper } from '@/core/utils/app_helper';

/** One field check of a form: a failing one names the field that shows its message, if any. */
export interface FieldCheck<F extends string> {
  readonly field: F | null;
  readonly ok: boolean;
  readonly message: string;
}

export type FieldErrors<F extends string> = Partial<Record<F, string | null>>;

/**
 * Runs the checks in order up to the first failure: each passed check clears its field's error,
 * the failing one sets it. Answers the new errors and the failure's message (the toast).
 */
export function runChecks<F extends string>(
  checks: readonly FieldCheck<F>[],
  errors: FieldErrors<F>,
): { errors: FieldErrors<F>; failure: string | null } {
  const next: FieldErrors<F> = { ...errors };
  for (const check of checks) {
    if (!check.ok) {
      if (check.field !== null) next[check.field] = check.message;
      return { errors: next, failure: check.message };
    }
    if (check.field !== null) next[check.field] = null;
  }
  return { errors: next, failure: null };
}

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 32;
export const PASSWORD_LENGTH_MESSAGE = 'Password must be between 8 and 32 characters';

const lengthOk = (password: string) =>
  password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH;

export type SignInField = 'username' | 'password';

/** The sign-in checks; the user name is already trimmed. */
export function signInChecks(username: string, password: string): FieldCheck<SignInField>[] {
  return [
    { field: 'username', ok: username !== '', message: 'Mobile or email must not be empty.' },
    { field: 'password', ok: password !== '', message: 'Password must not be empty.' },
    // The pattern check only toasts.
    {
      field: null,
      ok: AppHelper.isValidUsername(username),
      message: 'Invalid username or password.',
    },
    { field: 'password', ok: lengthOk(password), message: PASSWORD_LENGTH_MESSAGE },
  ];
}

export type PersonalField = 'firstName' | 'lastName' | 'birthday';

/** As typed: a name of blanks passes. */
export function personalChecks(v: Record<PersonalField, string>): FieldCheck<PersonalField>[] {
  return [
    { field: 'firstName', ok: v.firstName !== '', message: 'Please input your first name' },
    { field: 'lastName', ok: v.lastName !== '', message: 'Please input your last name' },
    { field: 'birthday', ok: v.birthday !== '', message: 'Please input your birthday' },
  ];
}

export type AccountField = 'mobile' | 'email' | 'password' | 'confirm';

export function accountChecks(v: {
  mobile: string;
  email: string;
  password: string;
  confirm: string;
  hidePassword: boolean;
  terms: boolean;
}): FieldCheck<AccountField>[] {
  const checks: FieldCheck<AccountField>[] = [
    { field: 'mobile', ok: v.mobile !== '', message: 'Please input your mobile phone' },
    { field: 'email', ok: AppHelper.isValidEmail(v.email), message: 'Invalid email address' },
  ];
  if (!v.hidePassword) {
    checks.push(
      { field: 'password', ok: v.password !== '', message: 'Please input your password' },
      { field: 'password', ok: lengthOk(v.password), message: PASSWORD_LENGTH_MESSAGE },
      { field: 'confirm', ok: v.confirm !== '', message: 'Please confirm your password' },
      // A mismatch is shown under the password, not the confirmation.
      {
        field: 'password',
        ok: v.password === v.confirm,
        message: 'Password and confirm password does not match',
      },
    );
  }
  checks.push({
    field: null,
    ok: v.terms,
    message: 'You need to accept the terms and conditions to proceed.',
  });
  return checks;
}
