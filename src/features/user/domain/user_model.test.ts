/*
 * Pins down how a user is decoded, written back and compared, and when a profile counts as
 * incomplete. The cases start from a valid user or answer and override single fields by spreading
 * over it, so a failure points to the field that changed.
 */
import { fullUserJson, minimalUserJson } from './user_fixtures';
import { hasEmptyFields, User } from './user_model';

describe('User.fromJson', () => {
  it('reads a full answer field by field', () => {
    const user = User.fromJson(fullUserJson);
    // Comparing the written form with the source covers the fields together: one that decoding
    // lost or altered would differ here.
    expect(User.toJson(user)).toEqual(fullUserJson);
    expect(user.govIdStatus).toBe('VERIFIYING');
    expect(user.inCondo).toBe(true);
  });

  it('reads a minimal answer with the defaults and every other field empty', () => {
    const user = User.fromJson(minimalUserJson);
    expect(user.govIdStatus).toBe('UNVERIFIED');
    expect(user.inCondo).toBe(false);
    expect(user.job).toBeNull();
    expect(user.birthday).toBeNull();
    expect(user.isVoter).toBeNull();
  });

  it.each([
    ['a required key missing', { condoStatus: undefined }, 'User.condoStatus: is missing'],
    ['a required key null', { firstName: null }, 'User.firstName: is missing'],
    ['an unknown value in a required enum', { status: 'DONE' }, 'User.status'],
    ['an unknown job', { job: 'DOCTOR' }, 'User.job'],
    ['the status spelled the usual way', { govIdStatus: 'VERIFYING' }, 'User.govIdStatus'],
    ['an unknown gender', { gender: 'M' }, 'User.gender'],
    ['a number where text belongs', { mobile: 9171234567 }, 'User.mobile: expected text'],
    ['text where a boolean belongs', { isVoter: 'yes' }, 'User.isVoter: expected true or false'],
    ['a date that is not ISO-8601', { birthday: '05/01/1990' }, 'User.birthday'],
  ])('fails on %s', (_, change, message) => {
    // toThrow with a text looks for a part of the message, so rows such as "User.job" check only
    // which field is named.
    expect(() => User.fromJson({ ...fullUserJson, ...change })).toThrow(message);
  });

  it('writes all 34 keys in wire order, absent ones as null, and reads them back equal', () => {
    const user = User.fromJson(minimalUserJson);
    const json = User.toJson(user);
    // Object.keys follows insertion order for names like these, so this checks the order of the
    // keys as well as their presence.
    expect(Object.keys(json)).toEqual(Object.keys(fullUserJson));
    expect(json.job).toBeNull();
    // The detour through JSON text matters: an absent value written as undefined would lose its
    // key there, while null survives.
    expect(User.equals(User.fromJson(JSON.parse(JSON.stringify(json))), user)).toBe(true);
    expect(User.equals(user, { ...user, tower: 'b' })).toBe(false);
  });
});

describe('hasEmptyFields', () => {
  // Fills in the contact data and the job on top of the minimal answer. The rows below then take
  // one value away at a time.
  const complete = User.fromJson({
    ...minimalUserJson,
    email: 'ana@example.com',
    mobile: '9170000000',
    job: 'HEALTH',
  });

  it('is false for a user with contact data, names and job even without any address', () => {
    expect(complete.barangayCode).toBeNull();
    expect(hasEmptyFields(complete)).toBe(false);
  });

  it.each([
    ['an empty email', { email: '' }],
    ['no email', { email: null }],
    ['no mobile', { mobile: null }],
    ['an empty first name', { firstName: '' }],
    ['an empty uuid', { uuid: '' }],
    ['no job', { job: null }],
  ])('is true with %s', (_, change) => {
    expect(hasEmptyFields({ ...complete, ...change })).toBe(true);
  });
});
