// House rental in a real browser: search, filter, a listing and its favourite; a booking.
import type { Page } from 'playwright-core';

import { dayLineLabel } from '../src/core/utils/app_helper_formats';
import type { Flow } from './harness';
import { RESIDENT, signIn } from './flows';

/**
 * Upper limit for the waits that follow a change of screen; waits without an explicit timeout fall
 * back to the page's default.
 */
const SCREEN_TIMEOUT_MS = 20000;

/**
 * Expects a signed-in page showing the home tiles. The exact match on "House" matters because a
 * plain text match also accepts longer strings that contain the word. The last wait lets callers
 * assume the listing screen is up.
 */
async function openHouseRental(page: Page) {
  await page.getByText('House', { exact: true }).click();
  await page.getByText('GOT IT!', { exact: true }).click();
  await page.getByText('Available House').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Only the part of the harness back end that the two helpers below read. `url` is optional, so
 * code that uses it needs a fallback.
 */
interface Backend {
  state: { received: { method: string; path: string; url?: string; json: unknown }[] };
}

/**
 * Compares the whole path, so a booking sent to `/v1/api/properties/orders` is not counted as a
 * listing call. The list is filtered afresh on every call, so it reflects the requests received up
 * to that moment.
 */
const listingCalls = (backend: Backend) =>
  backend.state.received.filter((r) => r.path === '/v1/api/properties');

/**
 * Decoded so that the expected parts can be written in plain text. With no listing call yet it
 * gives an empty string, and every check for a part then fails.
 */
const lastListingQuery = (backend: Backend) =>
  decodeURIComponent(listingCalls(backend).at(-1)?.url ?? '');

export const houseFind: Flow = {
  name: 'house rental: search, filter, open a listing, keep it in Favorites',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await openHouseRental(page);
    await page.getByText('Sunny Villa').waitFor();
    await page.screenshot({ path: 'artifacts/e2e-house-list.png' });

    await page.getByLabel('Search').fill('cottage');
    await page.getByText('Garden Cottage').waitFor();
    // "Garden Cottage" can be on the unfiltered list too, so seeing it proves little. The
    // disappearance of the other house is what shows that the search took effect.
    await page.getByText('Sunny Villa').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('radio', { name: 'Listing Type Short Term' }).click();
    await page.getByRole('checkbox', { name: 'Water' }).click();
    await page.screenshot({ path: 'artifacts/e2e-house-filter.png' });
    // Role names match by substring unless `exact` is set, so without it "Filter" would also match
    // the "Filters" button.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('Garden Cottage').waitFor();
    // Only the newest query is examined, so the earlier search text and the filter choices must
    // travel together in one request.
    const last = lastListingQuery(backend);
    for (const part of [
      'search=cottage',
      'minPrice=300.0',
      'maxPrice=500000.0',
      'rentalType=short',
      'features=Water',
    ]) {
      // The flow never touches the price range, yet both limits must be in the query, written with
      // one decimal.
      if (!last.includes(part)) throw new Error(`the listing query ${last} lacks ${part}`);
    }

    await page.getByRole('button', { name: 'Garden Cottage' }).click();
    await page.getByText('No ratings yet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Add to favorites' }).click();
    // The button changes its label once the favourite is set, so this wait confirms the change
    // before the flow leaves the screen.
    await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
    await page.screenshot({ path: 'artifacts/e2e-house-details.png' });
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'Favorites' }).click();
    await page.getByRole('button', { name: 'Garden Cottage' }).waitFor();
    if (listingCalls(backend).length < 2) throw new Error('the filter never reached the back end');
  },
};

/** The day `offset` days from today as the line of days labels it. */
function dayLabel(offset: number): string {
  const d = new Date();
  // `setDate` rolls over the end of a month: on 30 January an offset of 3 gives day 33, which
  // becomes 2 February.
  d.setDate(d.getDate() + offset);
  return dayLineLabel(d);
}

export const houseBooking: Flow = {
  name: 'house rental: book free days for two guests, see it in My Bookings',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await openHouseRental(page);
    await page.getByRole('button', { name: 'Garden Cottage' }).click();
    await page.getByText('No ratings yet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Book Now' }).click();

    // The back end holds days 3 and 4 from today as booked.
    await page.getByRole('button', { name: dayLabel(3) }).click();
    // A booked day must answer with this message. The flow then picks day 6, so that a three-day
    // stay covers days 6, 7 and 8 and misses the booked ones.
    await page.getByText('This date is unavailable. Please choose another date.').waitFor();
    await page.getByRole('button', { name: dayLabel(6) }).click();
    await page.getByLabel('How many pax?').fill('2');
    await page.getByLabel('How many days?').fill('3');
    await page.getByRole('radio', { name: 'Cash' }).click();
    // The total for two guests and three days, awaited so that the sheet has taken in both numbers
    // before the flow continues.
    await page.getByText('₱9,000.00').waitFor();
    await page.screenshot({ path: 'artifacts/e2e-house-sheet.png' });
    await page.getByText('Continue', { exact: true }).click();

    for (const [i, first] of ['Ana', 'Ben'].entries()) {
      // Each guest has a form with the same labels, so the zero-based index picks the form, while
      // the birthday buttons count from 1.
      await page.getByLabel('First Name *').nth(i).fill(first);
      await page.getByLabel('Last Name *').nth(i).fill('Cruz');
      await page.getByRole('button', { name: `Birthday of guest ${i + 1}` }).click();
      // Accepts the date the picker opens with; the request below expects it to be 2000-01-01 for
      // both guests.
      await page.getByText('Select', { exact: true }).click();
    }
    await page.getByText('Continue to Confirmation').click();
    await page.getByText('Confirm Booking').waitFor();
    await page.screenshot({ path: 'artifacts/e2e-house-confirm.png' });
    await page.getByRole('button', { name: 'Book Now' }).last().click();
    await page.getByText(/Booking confirmed! ID: booking-1/).waitFor();

    const sent = backend.state.received.find(
      (r) => r.method === 'POST' && r.path === '/v1/api/properties/orders',
    );
    const body = sent?.json as Record<string, unknown> | undefined;
    const start = new Date();
    start.setDate(start.getDate() + 6);
    // Built from local date parts, because `toISOString` would convert to UTC and could name a
    // neighbouring day. Months count from 0 and are padded: 5 March gives month 2, plus 1, so
    // "03", and day "05".
    const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    const expected = {
      propertyId: 2,
      startDate: `${day}T00:00:00.000`,
      duration: 3,
      pax: 2,
      paymentMethod: 'CASH',
      guests: [
        { firstName: 'Ana', lastName: 'Cruz', birthday: '2000-01-01' },
        { firstName: 'Ben', lastName: 'Cruz', birthday: '2000-01-01' },
      ],
    };
    // Comparing JSON text makes the order of the keys count as well as their values. If no booking
    // was sent, `body` is undefined, which differs from the expected text, so that case fails here
    // too.
    if (JSON.stringify(body) !== JSON.stringify(expected)) {
      throw new Error(`the back end received ${JSON.stringify(body)}`);
    }

    await page.getByRole('tab', { name: 'My Bookings' }).click();
    await page.getByRole('button', { name: 'Booking booking-1' }).click();
    await page.getByText('Payment Method: CASH').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-house-booking.png' });
  },
};
