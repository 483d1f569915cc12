/*
 * Runs both form checks over one complete form, with a few values changed on top so that a known
 * step fails. The table fixes the order of the steps, as several rows break a later field too, and
 * the exact error map that comes back. The other tests cover a full pass, the region that needs no
 * province and the address-only check.
 */
import { MANILA_REGION_CODE } from '@/features/location/domain/location_models';

import {
  checkAddressForm,
  checkVerificationForm,
  type VerificationFormValues,
} from './address_form_checks';

/**
 * Passes every step as it stands, so a failure in a case comes from that case's changes alone. The
 * place codes link up from barangay to region, but the checks never compare them with each other.
 */
const complete: VerificationFormValues = {
  emailVerified: true,
  mobileVerified: true,
  frontPhoto: '/tmp/front.jpg',
  backPhoto: '/tmp/back.jpg',
  inCondo: false,
  region: { code: '040000000', name: 'CALABARZON' },
  province: { code: '042100000', name: 'Cavite', regionCode: '040000000' },
  city: { code: '042103000', name: 'Bacoor', provinceCode: '042100000' },
  barangay: { code: '042103001', name: 'Alima', cityCode: '042103000' },
  street: 'Rizal St.',
  house: '12',
  zip: '4102',
};

describe('checkVerificationForm', () => {
  // Fields after the failing one must be absent, not null: with the province missing, the map
  // holds a null for region and the province's text, and no key for city. A null there would wipe
  // a text the form still shows.
  it.each([
    [{ emailVerified: false, mobileVerified: false }, 'You need to verify your email', {}],
    [{ mobileVerified: false, frontPhoto: null }, 'You need to verify your mobile', {}],
    [{ frontPhoto: null, backPhoto: null }, 'Please input Government ID Front', {}],
    [{ backPhoto: null }, 'Please input Government ID Back', {}],
    [
      { inCondo: null, region: null },
      'You need to specify if you are current living in a condo',
      {},
    ],
    [
      { region: null, city: null },
      'Please input your region',
      { region: 'Please input your region' },
    ],
    [
      { province: null },
      'Please input your province',
      { region: null, province: 'Please input your province' },
    ],
    [
      { city: null, street: '' },
      'Please input your city',
      { region: null, province: null, city: 'Please input your city' },
    ],
    [
      { barangay: null },
      'Please input your barangay',
      { region: null, province: null, city: null, barangay: 'Please input your barangay' },
    ],
    [
      { street: '', zip: '' },
      'Please input your street name',
      {
        region: null,
        province: null,
        city: null,
        barangay: null,
        street: 'Please input your street name',
      },
    ],
    [
      { house: '' },
      'Please input your house number',
      {
        region: null,
        province: null,
        city: null,
        barangay: null,
        street: null,
        house: 'Please input your house number',
      },
    ],
    [
      { zip: '' },
      'Please input your zip',
      {
        region: null,
        province: null,
        city: null,
        barangay: null,
        street: null,
        house: null,
        zip: 'Please input your zip',
      },
    ],
  ])('with %j stops at "%s"', (changes, message, errors) => {
    expect(checkVerificationForm({ ...complete, ...changes })).toEqual({ message, errors });
  });

  it('passes a complete form and clears every field error', () => {
    const outcome = checkVerificationForm(complete);
    expect(outcome.message).toBeNull();
    // Seven of the twelve steps name a field. The other five, the four verification steps and the
    // condominium question, leave no entry.
    expect(Object.values(outcome.errors)).toEqual(Array(7).fill(null));
  });

  it('needs no province in the capital region', () => {
    // The same null province stops the check in the table above; here the region alone makes the
    // difference.
    const manila = {
      ...complete,
      region: { code: MANILA_REGION_CODE, name: 'NCR' },
      province: null,
      city: { code: '137404000', name: 'Quezon City', provinceCode: '' },
    };
    expect(checkVerificationForm(manila).message).toBeNull();
  });
});

describe('checkAddressForm', () => {
  it('starts at the condominium question and skips the verification steps', () => {
    // Takes the four verification values out, so a pass below can't depend on them.
    const {
      emailVerified: _e,
      mobileVerified: _m,
      frontPhoto: _f,
      backPhoto: _b,
      ...address
    } = complete;
    expect(checkAddressForm({ ...address, inCondo: null }).message).toBe(
      'You need to specify if you are current living in a condo',
    );
    expect(checkAddressForm(address).message).toBeNull();
  });
});
