/** @jest-environment node */
import { selectedAddressProvider } from '@/features/location/provider/address_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';

import {
  circleBounds,
  filledChoices,
  filterResult,
  listFilter,
  startChoices,
  toggleChip,
} from './filter_state';
import { myLocationCentre } from './filter_location';
import { checkJob, postJob, readPriceOffer, type JobFields } from './job_form';

// Covers what the filter starts from, how chips change it, the map bounds around its circle, and
// the jump to the user's position.
describe('filter choices', () => {
  // Without a location in the earlier filter, the radius is 5 and the centre is the default point.
  // Repeated subcategories are dropped with the first place kept, and longitude 181 wraps to 181 −
  // 360 = −179.
  it.each([
    ['no earlier filter', null, [], 5, { latitude: 14.5995, longitude: 120.9842 }],
    [
      'an earlier filter',
      { subCategories: [12, 11, 12], location: { lat: 10.5, lng: 181, radius: 20 }, search: 'x' },
      [12, 11],
      20,
      { latitude: 10.5, longitude: -179 },
    ],
    [
      'an earlier empty choice',
      { subCategories: [], location: null },
      [],
      5,
      { latitude: 14.5995, longitude: 120.9842 },
    ],
  ])('start from %s', (_, earlier, chosen, radiusKm, centre) => {
    expect(startChoices(earlier)).toEqual({ chosen, radiusKm, centre });
  });

  it('fills an empty choice with every listed one only without an earlier filter, and gives the map in order', () => {
    const listed = [11, 12, 13];
    // The second argument says whether there was an earlier filter. Here there was none, so the
    // empty choice becomes the whole list.
    let c = filledChoices(startChoices(null), false, listed);
    expect(c.chosen).toEqual([11, 12, 13]);
    // Toggling each chip takes all three out, and the empty choice is then filled again.
    c = toggleChip(toggleChip(toggleChip(c, 11), 12), 13);
    expect(filledChoices(c, false, listed).chosen).toEqual([11, 12, 13]);
    // With an earlier filter, an empty choice is the user's own and stays empty.
    expect(filledChoices(startChoices({ subCategories: [] }), true, listed).chosen).toEqual([]);
    // The ids stay in the order they were tapped, 13 before 11. The result is compared as text so
    // that this order and the key order both count.
    c = toggleChip(toggleChip(startChoices({ subCategories: [] }), 13), 11);
    expect(JSON.stringify(filterResult(c))).toBe(
      '{"subCategories":[13,11],"location":{"lat":14.5995,"lng":120.9842,"radius":5}}',
    );
    const kept = listFilter(filterResult(c), '  pipe ');
    // The search text is trimmed before it joins the filter.
    expect(kept.search).toBe('pipe');
    expect(listFilter(filterResult(c), '')).not.toBe(kept);
  });

  // The latitude span depends only on the radius, while the longitude span grows with distance
  // from the equator: it is the latitude span divided by the cosine of the latitude, so at 70°
  // 0.044916 / 0.34202 gives 0.131325.
  it.each([
    ['radius 5 near Manila', 14.5995, 5000, 0.044916, 0.046414],
    ['radius 20 near Manila', 14.5995, 20000, 0.179662, 0.185657],
    ['the equator', 0, 5000, 0.044916, 0.044916],
    ['high latitude', 70, 5000, 0.044916, 0.131325],
  ])('fits the circle at %s', (_, latitude, radius, latSpan, lngSpan) => {
    const b = circleBounds({ latitude, longitude: 120.9842 }, radius);
    expect(b.northeast.latitude - latitude).toBeCloseTo(latSpan, 5);
    expect(b.northeast.longitude - 120.9842).toBeCloseTo(lngSpan, 5);
    expect(latitude - b.southwest.latitude).toBeCloseTo(latSpan, 5);
  });

  it('keeps the bounds on the globe near the poles and across the antimeridian', () => {
    // About 0.18° of latitude would be added to 89.99, so the north edge must stop at 90. The east
    // edge passes 180 and must wrap into the range from −180 up to, but not including, 180.
    const b = circleBounds({ latitude: 89.99, longitude: 179.99 }, 20000);
    expect(b.northeast.latitude).toBe(90);
    expect(b.northeast.longitude).toBeGreaterThanOrEqual(-180);
    expect(b.northeast.longitude).toBeLessThan(180);
    expect(Number.isFinite(b.southwest.longitude)).toBe(true);
  });

  it('my location: settings when the service is off, nothing when refused, else the position', async () => {
    const scope = createTestScope();
    const location = scope.fakes.location;
    // With the location service off, the settings are opened once and no position is returned.
    location.serviceEnabled = false;
    expect(await myLocationCentre(scope.store)).toBeNull();
    expect(location.settingsOpened).toBe(1);
    location.serviceEnabled = true;
    // `permission` is the state before asking and `grant` the answer the user will give, so this
    // run asks and is refused.
    location.permission = 'denied';
    location.grant = 'deniedForever';
    expect(await myLocationCentre(scope.store)).toBeNull();
    // Permission while the app is in use is enough to get the position.
    location.grant = 'whileInUse';
    location.move(14.6, 121.05);
    expect(await myLocationCentre(scope.store)).toEqual({ latitude: 14.6, longitude: 121.05 });
  });
});

describe('job form', () => {
  // Plain decimal notation is accepted, with spaces around it, a sign or an exponent: −2.5e2 is
  // −250. 1e400 overflows to infinity and is refused. `Number` would read "0x10" as 16 and an
  // empty text as 0, but both must give null.
  it.each([
    ['  1500 ', 1500],
    ['-2.5e2', -250],
    ['.5', 0.5],
    ['1e400', null],
    ['0x10', null],
    ['1,500', null],
    ['Infinity', null],
    ['', null],
  ])('reads the price offer %j as %s', (text, value) => {
    expect(readPriceOffer(text)).toBe(value);
  });

  // A valid form with spaces around each text, so the same fields also show the trimming when
  // posted.
  const fields: JobFields = {
    shortDetail: ' Sink ',
    fullDetails: ' Leaks under the sink ',
    priceOffer: ' 700 ',
    scheduleDate: new Date(2026, 1, 9, 8, 5, 0, 12),
    paymentMethod: 'CASH',
  };
  // Rows with two invalid inputs fix the order of the checks: short detail before price, full
  // details before address, and address before price.
  it.each([
    ['no payment method', { paymentMethod: null }, 3, 'Please select a payment method.'],
    ['a blank short detail', { shortDetail: '  ', priceOffer: '' }, 3, 'Short detail is required.'],
    ['blank full details', { fullDetails: ' ' }, null, 'Full details are required.'],
    ['no address', { priceOffer: '' }, null, 'Please select address'],
    ['an empty price offer', { priceOffer: ' ' }, 3, 'Price Offer is required.'],
    ['a hexadecimal price offer', { priceOffer: '0x10' }, 3, 'Price Offer is required.'],
  ])('reports %s first', (_, changes, addressId, message) => {
    expect(checkJob({ ...fields, ...changes }, addressId, 5)).toEqual({ kind: 'invalid', message });
  });

  it('posts the trimmed body with "fullDetails" and the category, as the server receives it', async () => {
    // Posts to a real local server, so the test sees the body as it leaves the app and not just
    // the object built for it.
    const server: TestServer = await startTestServer();
    try {
      server.on('POST', '/v1/api/users-gen-orders/job', { body: 'job-1' });
      const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
      // `postJob` takes the address from the store, so it must be set before the call.
      scope.store.set(selectedAddressProvider, 3);
      expect(await postJob(scope.store, fields, 5)).toEqual({ kind: 'posted', uuid: 'job-1' });
      // Compared as text, so the key order matters too. The price goes out as the number 700, not
      // as the typed text, and the date as local time with 12 ms written as 012.
      expect(server.received[0]!.body.toString()).toBe(
        JSON.stringify({
          paymentMethod: 'CASH',
          date: '2026-02-09T08:05:00.012',
          shortDetail: 'Sink',
          fullDetails: 'Leaks under the sink',
          addressId: 3,
          priceOffer: 700,
          category: 5,
        }),
      );
    } finally {
      // Runs even when a check above fails, so the server isn't left listening after the test.
      await server.close();
    }
  });
});
