/** @jest-environment node */
import { get } from 'node:http';

import { saveAddress } from '@/features/address/application/save_address';
import {
  authSecServiceProvider,
  authServiceProvider,
} from '@/features/auth/provider/auth_provider';
import { incidentServiceProvider } from '@/features/incidents/provider/incident_provider';
import { AddressResponseX } from '@/features/location/domain/address_response';
import {
  locationSecServiceProvider,
  locationServiceProvider,
  selectedBarangayProvider,
} from '@/features/location/provider/location_provider';
import { prefillLocation } from '@/features/profile/application/address_prefill';
import { addressChanges } from '@/features/profile/application/profile_changes';
import { towerServiceProvider } from '@/features/tower/provider/tower_provider';
import { userServiceProvider } from '@/features/user/provider/user_provider';
import { createTestScope } from '@test/scope';

import { CONDO_UUID, DEV_OTP } from './accounts_extra';
import { BARANGAY_CODE, TOWER_ID } from './data';
import { seedNeighbourReport } from './nearby';
import { startDevServer, type DevServer } from './server';

/**
 * Started anew for each test, because the tests below change passwords, addresses and accounts,
 * and the next one signs in with the seeded values again.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

/**
 * Gives each sign-in a scope of its own, so two calls stand for two devices. A refused login
 * rejects and fails the test, which is why some calls below are made without using the result.
 */
async function signedIn(username: string, password: string) {
  const scope = createTestScope({ origin: server.origin });
  await scope.store.get(authServiceProvider).login({ username, password });
  return scope;
}

/**
 * Region, province and city are left null, so the barangay code is the one clue to the place. The
 * tests use that to show that the server works out the levels above it.
 */
const addressBody = (barangayCode: string) => ({
  addressName: 'Lola’s house',
  type: 'HOUSE',
  street: 'Rizal',
  house: '7',
  zipCode: '4027',
  firstName: 'Juan',
  lastName: 'dela Cruz',
  mobile: '9171234567',
  latitude: 14.2,
  longitude: 121.1,
  regionCode: null,
  provinceCode: null,
  cityCode: null,
  barangayCode,
});

describe('development back end, the screens past sign-in', () => {
  // Five ways to write one number: with the leading 0, without it, with 63, with +63, and with
  // spaces inside and around. All must lead to the account stored as "09171234567".
  it.each(['09171234567', '9171234567', '639171234567', '+639171234567', ' 0917 123 4567 '])(
    'signs in with the mobile form %j',
    async (username) => {
      const scope = await signedIn(username, 'resident123');
      expect((await scope.store.get(userServiceProvider).getProfile()).uuid).toBe('resident-1');
    },
  );

  it('walks the hierarchy down both roads and keeps an address book per resident', async () => {
    const scope = await signedIn('09171234567', 'resident123');
    // The hierarchy is read without a sign-in, the address book with one.
    const locations = createTestScope({ origin: server.origin }).store.get(locationServiceProvider);
    const book = scope.store.get(locationSecServiceProvider);
    const regions = await locations.getRegions();
    // The order counts here: the capital region comes first, as getCities takes a province and the
    // capital has none to offer.
    expect(regions.map((r) => r.code)).toEqual(['130000000', '040000000']);
    // The capital region: its cities straight from the region.
    const manila = await locations.getCitiesInManila();
    expect((await locations.getBarangays(manila[0]!.code)).map((b) => b.code)).toContain(
      BARANGAY_CODE,
    );
    // The longer road: region, province, city, barangay, each step using the code found in the one
    // before. It ends at the first barangay of the first city, whose names appear in the address
    // checked below.
    const [province] = await locations.getProvinces('040000000');
    const [city] = await locations.getCities(province!.code);
    const [barangay] = await locations.getBarangays(city!.code);

    // The resident starts with the seeded "Home"; the new address comes after it.
    expect((await book.getAddresses()).map((a) => a.addressName)).toEqual(['Home']);
    // A null id creates an entry; passing an id, as further down, changes that entry.
    await saveAddress(scope.store, null, addressBody(barangay!.code));
    // New entries go to the end of the book, so the last one is the address just saved.
    const saved = (await book.getAddresses()).at(-1);
    // The body held no names and no codes above the barangay, so city, province and region in this
    // text were filled in by the server.
    expect(AddressResponseX.fullAddress(saved!)).toBe(
      '7, Rizal, Molino I, City of Bacoor, Cavite, Region IV-A (CALABARZON), 4027',
    );
    // Moving the address to the capital must also clear the old province: the code becomes null
    // instead of staying that of Cavite.
    await saveAddress(scope.store, saved!.id, { ...addressBody(BARANGAY_CODE), house: '9' });
    const changed = await book.getAddressById(saved!.id);
    expect([changed.house, changed.provinceCode, changed.cityName]).toEqual([
      '9',
      null,
      'Quezon City',
    ]);

    // A stored barangay is shown again level by level.
    await prefillLocation(scope.store, locations, barangay!.code);
    // Given nothing but the barangay code, prefillLocation has to find the levels above it before
    // the barangay itself can be selected.
    expect(scope.store.get(selectedBarangayProvider)?.code).toBe(barangay!.code);

    // Another account starts with an empty book, so neither the seeded "Home" nor the addresses
    // saved above leak into it.
    const other = await signedIn('09170000001', 'responder123');
    expect(await other.store.get(locationSecServiceProvider).getAddresses()).toEqual([]);
    // A barangay code outside the hierarchy is refused with 400 rather than stored without a city.
    await expect(saveAddress(scope.store, null, addressBody('999'))).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('changes job, password, picture and address, and verifies with the one-time code', async () => {
    const scope = await signedIn('09171234567', 'resident123');
    const users = scope.store.get(userServiceProvider);
    expect((await users.changeJob('HEALTH')).job).toBe('HEALTH');

    // The old password must match. This attempt comes first, so the successful change after it
    // also shows that a refusal leaves the password as it was.
    await expect(
      users.changePassword({ oldPassword: 'wrong', newPassword: 'secret99' }),
    ).rejects.toBeTruthy();
    await users.changePassword({ oldPassword: 'resident123', newPassword: 'secret99' });
    // Signing in again in a new scope proves that the new password was stored; the first scope's
    // session would not show it.
    await signedIn('09171234567', 'secret99');

    // The app reads the picture through the fake file store, so the path has to be filled before
    // the upload.
    scope.fakes.files.put('/tmp/me.png', Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2]));
    const pictured = await users.uploadProfilePicture('/tmp/me.png');
    // Uses plain Node http without a sign-in, as an image view would load the url. The promise has
    // no reject path, so a failed request would show up as an error or a timeout, not as a wrong
    // type.
    const type = await new Promise((resolve) =>
      get(`${server.origin}/images/${pictured.profileImageUrl}`, (res) => {
        // Just the header is wanted, but the body must be drained, or the response would not end
        // and could hold its connection open when the server closes.
        res.resume();
        resolve(res.headers['content-type']);
      }),
    );
    expect(type).toBe('image/png');

    const [condo] = (await scope.store.get(incidentServiceProvider).getCondoDispatcher()).content;
    expect(condo!.uuid).toBe(CONDO_UUID);
    const towers = await scope.store.get(towerServiceProvider).getTowersByDispatcher(CONDO_UUID);
    expect(towers.map((t) => t.id)).toContain(TOWER_ID);
    // A condominium without a picture answers null instead of failing.
    expect(await users.getCondoImageByUuid(CONDO_UUID)).toBeNull();
    // A resident may live in a tower and still have a street address: the tower is kept, while the
    // server composes fullAddress anew from house, street and barangay code.
    const moved = await users.editProfile(
      addressChanges(
        { inCondo: true, condo: CONDO_UUID, tower: TOWER_ID },
        { house: '3', street: 'Luna', zip: '1100', barangayCode: '137404002' },
      ),
    );
    expect([moved.tower, moved.fullAddress]).toEqual([
      TOWER_ID,
      '3, Luna, Barangay Dos, Quezon City',
    ]);

    scope.fakes.files.put('/tmp/front.jpg', Buffer.from([0xff, 0xd8, 1]));
    scope.fakes.files.put('/tmp/back.jpg', Buffer.from([0xff, 0xd8, 2]));
    // The two paths are the front and back of the ID. Sending them takes the account, which starts
    // out VERIFIED, back to waiting for a check.
    const sent = await users.editProfile(
      { barangayCode: BARANGAY_CODE },
      '/tmp/front.jpg',
      '/tmp/back.jpg',
    );
    expect(sent.govIdStatus).toBe('VERIFIYING');

    const auth = scope.store.get(authSecServiceProvider);
    // This account has asked for no code, so even the right one is turned down below.
    const fresh = await signedIn('09170000001', 'responder123');
    // A code is only good for the kind that was asked for.
    expect(
      await fresh.store.get(authSecServiceProvider).otpVerify({ otp: DEV_OTP, type: 'EMAIL' }),
    ).toBe(false);
    // The request opens the way for MOBILE codes. The wrong code that follows returns false
    // without using the request up, as the right one still works after it.
    await auth.otpRequest({ type: 'MOBILE' });
    expect(await auth.otpVerify({ otp: '000000', type: 'MOBILE' })).toBe(false);
    expect(await auth.otpVerify({ otp: DEV_OTP, type: 'MOBILE' })).toBe(true);
    expect((await auth.getVerificationStatus()).mobileVerified).toBe(true);
  });

  it('signs a new resident up, then lets them verify their mobile number', async () => {
    const scope = createTestScope({ origin: server.origin });
    const auth = scope.store.get(authServiceProvider);
    const request = {
      email: 'ana@example.com',
      password: 'ana12345',
      firstName: 'Ana',
      lastName: 'Lim',
      birthday: '1995-02-03',
      mobile: '9181112222',
      job: 'OTHERS',
    };
    // Registering also signs the scope in: the profile is read next without a login call.
    await auth.register(request);
    const me = await scope.store.get(userServiceProvider).getProfile();
    expect([me.firstName, me.mobile, me.govIdStatus]).toEqual(['Ana', '9181112222', 'UNVERIFIED']);
    const codes = scope.store.get(authSecServiceProvider);
    // A new account starts unverified, which makes the true result after the code meaningful.
    expect((await codes.getVerificationStatus()).mobileVerified).toBe(false);
    await codes.otpRequest({ type: 'MOBILE' });
    expect(await codes.otpVerify({ otp: DEV_OTP, type: 'MOBILE' })).toBe(true);
    // The same request a second time meets the existing account and gets 409.
    await expect(auth.register(request)).rejects.toMatchObject({ response: { status: 409 } });
    // Registered as "9181112222" and signed in with +63 in front, so new accounts are matched
    // across the mobile forms like the seeded ones.
    await signedIn('+639181112222', 'ana12345');
  });

  it('shows a neighbour’s report to others nearby, with its reporters', async () => {
    // Writes straight into the server's state instead of going through a route, so the incident
    // exists without its reporter having to sign in.
    const uuid = seedNeighbourReport(server.state);
    const responder = await signedIn('09170000001', 'responder123');
    const incidents = responder.store.get(incidentServiceProvider);
    // The yes-or-no check and the list must agree; the list holds the seeded incident and nothing
    // else.
    expect(await incidents.checkNearbyIncident()).toBe(true);
    expect((await incidents.checkNearbyIncidents()).map((i) => i.uuid)).toEqual([uuid]);

    const resident = await signedIn('09171234567', 'resident123');
    // Adds a second reporter to the existing incident rather than opening a new one. The reporters
    // come back in the order they reported, the neighbour first.
    await resident.store.get(incidentServiceProvider).reportIncident(uuid, 'I see flames too');
    const reporters = await incidents.getReporters(uuid);
    expect(reporters.map((r) => [r.firstName, r.details])).toEqual([
      ['Maria', 'Smoke coming out of the bakery beside the chapel'],
      ['Juan', 'I see flames too'],
    ]);
  });
});
