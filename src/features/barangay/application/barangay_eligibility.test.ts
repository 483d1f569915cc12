/*
 * Checks the age calculation, the profile banner and the request tiles with tables of cases
 * against one fixed date. Passing the date in keeps the results the same on whatever day the tests
 * run.
 */
import { ageOn, profileBannerOf, requestTilesOf } from './barangay_eligibility';

/**
 * Months count from 0 here, so 2 is March. The local constructor matches the local getters `ageOn`
 * uses.
 */
const today = new Date(2025, 2, 5); // 5 March 2025, local

describe('ageOn', () => {
  // The last two rows would fail if the text were parsed as an instant: 23:30Z on 5 March is
  // already 6 March at +08:00, and 01:00+08:00 on 6 March is still 5 March in UTC.
  it.each([
    ['the birthday is today', '1965-03-05T00:00:00', 60],
    ['the birthday is tomorrow', '1965-03-06T00:00:00', 59],
    ['the birthday was yesterday', '1965-03-04T00:00:00', 60],
    ['the birthday month is later', '1965-04-01T00:00:00', 59],
    ['the birthday month is earlier', '1965-02-28T00:00:00', 60],
    ['a "Z" value keeps its written date', '1965-03-05T23:30:00Z', 60],
    ['an offset keeps its written date', '1965-03-06T01:00:00+08:00', 59],
  ])('when %s', (_, birthday, age) => {
    expect(ageOn(birthday, today)).toBe(age);
  });
});

describe('profileBannerOf', () => {
  it.each([
    ['VERIFIED', null, { kind: 'none' }],
    ['REJECTED', 'Blurred ID', { kind: 'rejected', reason: 'Blurred ID' }],
    ['REJECTED', null, { kind: 'rejected', reason: 'No reason given' }],
    ['PENDING', null, { kind: 'notVerified', underVerification: true }],
    ['UNVERIFIED', null, { kind: 'notVerified', underVerification: false }],
  ] as const)('%s (reason %s)', (status, rejectReasonBrgy, banner) => {
    expect(profileBannerOf({ status, rejectReasonBrgy })).toEqual(banner);
  });
});

describe('requestTilesOf', () => {
  // Keeps the title beside each flag, so the comparison also pins the order of the tiles.
  const enabled = (user: Parameters<typeof requestTilesOf>[0]) =>
    requestTilesOf(user, today).map((t) => [t.title, t.isEnabled]);

  // Flags stand for clearance, senior card and solo parent card; the pending and unverified rows
  // meet both other conditions, so only the status can disable their tiles.
  it.each([
    [
      'a verified senior single parent',
      'VERIFIED',
      '1965-03-05T00:00:00',
      true,
      [true, true, true],
    ],
    [
      'a verified resident 60 tomorrow',
      'VERIFIED',
      '1965-03-06T00:00:00',
      false,
      [true, false, false],
    ],
    ['a verified resident without birthday', 'VERIFIED', null, null, [true, false, false]],
    [
      'a pending senior single parent',
      'PENDING',
      '1940-01-01T00:00:00',
      true,
      [false, false, false],
    ],
    [
      'an unverified senior single parent',
      'UNVERIFIED',
      '1940-01-01T00:00:00',
      true,
      [false, false, false],
    ],
  ] as const)('%s', (_, status, birthday, isSingleParent, flags) => {
    expect(enabled({ status, birthday, isSingleParent })).toEqual([
      ['Request Barangay Clearance', flags[0]],
      ['Request Senior Citizen Card', flags[1]],
      ['Request Solo Parent Card', flags[2]],
    ]);
  });
});
