/*
 * Runs the sign-in and the account check lists through `runChecks` and compares the first failure
 * and the resulting field errors with tables of cases. Each row fails at one chosen check or
 * passes them all, so the tables also pin down the order of the checks.
 */
import { accountChecks, runChecks, signInChecks, type SignInField } from './form_checks';

describe('sign-in checks', () => {
  it.each([
    { username: '', password: '', toast: 'Mobile or email must not be empty.', field: 'username' },
    {
      username: '09171234567',
      password: '',
      toast: 'Password must not be empty.',
      field: 'password',
    },
    // The pattern is checked before the length.
    { username: 'juan', password: 'short', toast: 'Invalid username or password.', field: null },
    {
      username: 'juan@example.com',
      password: 'a'.repeat(7),
      toast: 'Password must be between 8 and 32 characters',
      field: 'password',
    },
    {
      username: '+639171234567',
      password: 'a'.repeat(33),
      toast: 'Password must be between 8 and 32 characters',
      field: 'password',
    },
    { username: '9171234567', password: 'a'.repeat(8), toast: null, field: null },
    { username: '09171234567', password: 'a'.repeat(32), toast: null, field: null },
  ])('$username / $password.length chars: $toast', ({ username, password, toast, field }) => {
    // Both fields start with an old error, so the result shows which were set, cleared or left
    // alone. For 'juan' with 'short', both emptiness checks pass first, so both errors end as null
    // although the pattern check fails.
    const stale = { username: 'old', password: 'old' };
    const { errors, failure } = runChecks(signInChecks(username, password), stale);
    expect(failure).toBe(toast);
    const expected: Record<SignInField, string | null> = {
      username: field === 'username' ? toast : null,
      // A failing user name stops before the password's error is cleared.
      password: field === 'password' ? toast : field === 'username' ? 'old' : null,
    };
    expect(errors).toEqual(expected);
  });
});

describe('account checks', () => {
  // This base passes every account check. A row overrides just the fields it names, so the failure
  // comes from that change.
  const valid = {
    mobile: '9171234567',
    email: 'juan@example.com',
    password: 'secret123',
    confirm: 'secret123',
    hidePassword: false,
    terms: true,
  };

  // The last row passes with empty passwords because `hidePassword` keeps the password checks out
  // of the list.
  it.each([
    { change: { mobile: '' }, toast: 'Please input your mobile phone', field: 'mobile' },
    // Only emptiness is checked: a short number passes.
    {
      change: { mobile: '917', email: ' juan@example.com' },
      toast: 'Invalid email address',
      field: 'email',
    },
    { change: { confirm: '' }, toast: 'Please confirm your password', field: 'confirm' },
    {
      change: { confirm: 'secret124' },
      toast: 'Password and confirm password does not match',
      field: 'password',
    },
    {
      change: { terms: false },
      toast: 'You need to accept the terms and conditions to proceed.',
      field: null,
    },
    { change: { password: '', confirm: '', hidePassword: true }, toast: null, field: null },
  ])('$toast', ({ change, toast, field }) => {
    const { errors, failure } = runChecks(accountChecks({ ...valid, ...change }), {});
    expect(failure).toBe(toast);
    // Passed checks leave null entries behind; dropping them leaves the one message a field would
    // show, or an empty list.
    const shown = Object.entries(errors).filter(([, v]) => v);
    expect(shown).toEqual(field ? [[field, toast]] : []);
  });
});
