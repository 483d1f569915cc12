/*
 * Tests the address form's two pure functions: the check that reports the first problem and the
 * builder of the request body. Both start from `filled`, which passes every check, and each case
 * spoils or swaps a few values. A failure can therefore be put down to the values named in that
 * case.
 */
import { MANILA_REGION_CODE } from '@/features/location/domain/location_models';

import { alima, bacoor, calabarzon, cavite } from '../testing/address_fixtures';
import {
  addressRequestBody,
  checkAddressForm,
  CONFIRM_REQUIRED_MESSAGE,
  POINT_REQUIRED_MESSAGE,
  TYPE_REQUIRED_MESSAGE,
  type AddressFormValues,
} from './address_form';

/**
 * Has the code that the form treats as the capital region, the one region that needs no province.
 */
const manila = { code: MANILA_REGION_CODE, name: 'NCR' };

/**
 * The spaces around the name, the street and the mobile number are deliberate: the body test
 * expects them trimmed away.
 */
const filled: AddressFormValues = {
  addressName: ' Home ',
  street: ' Rizal St. ',
  house: '12',
  zipCode: '4102',
  firstName: 'Ana',
  lastName: 'Cruz',
  mobile: ' 9171234567 ',
  type: 'HOUSE',
  point: { latitude: 14.5, longitude: 121 },
  confirmed: true,
  region: calabarzon,
  province: cavite,
  city: bacoor,
  barangay: alima,
};

/**
 * Overrides every value of `filled`, so each check fails and the reported one shows which comes
 * first.
 */
const empty: AddressFormValues = {
  ...filled,
  addressName: '',
  street: '',
  house: '',
  zipCode: '',
  firstName: '',
  lastName: '',
  mobile: '',
  type: null,
  point: null,
  confirmed: false,
  region: null,
  province: null,
  city: null,
  barangay: null,
};

describe('checkAddressForm', () => {
  // The columns are the case name, the changes to `filled`, the field to mark and the message. A
  // null field means the message has no input to stand under. Some rows break two checks to fix
  // the order: without region and province the region is reported, and without type and map point
  // the type is.
  it.each<[string, Partial<AddressFormValues>, string | null, string]>([
    ['everything missing', empty, 'addressName', 'Address Name is required'],
    ['a blank name', { addressName: '   ' }, 'addressName', 'Address Name is required'],
    ['no region', { region: null, province: null }, 'region', 'Region is required'],
    ['no province', { province: null }, 'province', 'Province is required'],
    ['no city', { city: null, barangay: null }, 'city', 'City is required'],
    ['no barangay', { barangay: null }, 'barangay', 'Barangay is required'],
    ['a blank street', { street: ' ' }, 'street', 'Street is required'],
    ['no house', { house: '' }, 'house', 'House/Unit number is required'],
    ['no zip code', { zipCode: '' }, 'zipCode', 'Zip Code is required'],
    ['no first name', { firstName: '' }, 'firstName', 'First Name is required'],
    ['no last name', { lastName: '' }, 'lastName', 'Last Name is required'],
    ['no mobile', { mobile: ' ' }, 'mobile', 'Contact number is required'],
    ['no type', { type: null, point: null }, null, TYPE_REQUIRED_MESSAGE],
    ['no map point', { point: null, confirmed: false }, null, POINT_REQUIRED_MESSAGE],
    ['the box unticked', { confirmed: false }, null, CONFIRM_REQUIRED_MESSAGE],
  ])('with %s stops at the first failing check', (_, changes, field, message) => {
    expect(checkAddressForm({ ...filled, ...changes })).toEqual({ field, message });
  });

  it('after the name, an empty form asks for the region next', () => {
    // With the name given, the region is next in line although all the later values are missing
    // too.
    expect(checkAddressForm({ ...empty, addressName: 'Home' })?.message).toBe('Region is required');
  });

  it('passes a filled form, and the capital region without a province', () => {
    expect(checkAddressForm(filled)).toBeNull();
    // The same missing province fails under another region; here the region's code lifts the
    // requirement.
    expect(checkAddressForm({ ...filled, region: manila, province: null })).toBeNull();
  });
});

describe('addressRequestBody', () => {
  it('trims the texts and sends the codes in the wire order', () => {
    const body = addressRequestBody(filled);
    // Comparing the keys as an array checks their order, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'addressName',
      'type',
      'street',
      'house',
      'zipCode',
      'firstName',
      'lastName',
      'mobile',
      'latitude',
      'longitude',
      'regionCode',
      'provinceCode',
      'cityCode',
      'barangayCode',
    ]);
    // Only the listed keys are compared: ' Home ' becomes 'Home', and the province is sent as its
    // code, not as an object.
    expect(body).toMatchObject({
      addressName: 'Home',
      street: 'Rizal St.',
      mobile: '9171234567',
      provinceCode: '042100000',
    });
  });

  it('sends no province for the capital region, even when one is still held', () => {
    // `filled` still holds the province of its former region. The builder has to drop it by
    // looking at the region, not by trusting the province to be empty.
    expect(addressRequestBody({ ...filled, region: manila }).provinceCode).toBeNull();
  });
});
