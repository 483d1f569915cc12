/*
 * Checks passwordChange as a pure function, without rendering the screen: each row gives the three
 * typed texts and the exact body or message expected.
 */
import {
  NEW_PASSWORD_MISSING_MESSAGE,
  PASSWORDS_DIFFER_MESSAGE,
  passwordChange,
} from './change_password_screen';

describe('passwordChange', () => {
  // The last row fixes the order of the checks: '' against 'x' is both empty and different, and
  // the difference has to win.
  it.each([
    [
      'a first password',
      '',
      'secret1',
      'secret1',
      { body: { oldPassword: null, newPassword: 'secret1' } },
    ],
    [
      'a change',
      'old-1',
      'secret1',
      'secret1',
      { body: { oldPassword: 'old-1', newPassword: 'secret1' } },
    ],
    [
      'a confirmation one character off',
      'old-1',
      'secret1',
      'secret2',
      { message: PASSWORDS_DIFFER_MESSAGE },
    ],
    ['an empty new password', 'old-1', '', '', { message: NEW_PASSWORD_MISSING_MESSAGE }],
    [
      'an empty new password with a confirmation',
      '',
      '',
      'x',
      { message: PASSWORDS_DIFFER_MESSAGE },
    ],
  ])('%s', (_, oldPassword, newPassword, confirmation, expected) => {
    expect(passwordChange(oldPassword, newPassword, confirmation)).toEqual(expected);
  });
});
