// The services marketplace in a real browser, against the development back end.
import type { Page } from 'playwright-core';

import { marketOf } from '../devserver/marketplace';
import { RESIDENT, signIn } from './flows';
import type { Flow } from './harness';

/**
 * Upper limit for waits on screens, messages and lists that depend on an answer from the back end.
 */
const SCREEN_TIMEOUT_MS = 20000;

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies are
 * dropped and the first visible match is taken. Matching is exact and case-sensitive, which the
 * flows rely on to tell "WAITING" from "ORDER-WAITING". The locator is evaluated anew at each use,
 * so it can be created before the text appears.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function back(page: Page) {
  // When several Back buttons are visible, the last in document order is pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

/** The "General" tile, past its introduction, to the hub. */
async function openGeneralServices(page: Page) {
  // Searching inside the tiles keeps other uses of the word "General" on the home page from
  // matching.
  await page.getByTestId('service-tiles').getByText('General', { exact: true }).click();
  await page.getByText('GOT IT!', { exact: true }).click();
}

/** The HandyMan category's providers, from the home page. */
async function openHandyMan(page: Page) {
  await openGeneralServices(page);
  await visible(page, 'HandyMan').click();
  // Waiting for this provider shows that the unfiltered list has loaded. The flows that search or
  // filter later wait for the same name to vanish, which means something only if it was there
  // first.
  await visible(page, 'Maria Reyes').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Relies on the development back end starting with one waiting booking, one completed booking and
 * one waiting job. The steps share a single session and each begins on the screen where the
 * previous one ended, so moving a step also means adjusting the `back` calls.
 */
export const marketplaceBookings: Flow = {
  name: 'marketplace: hub, bookings, cancel, rate, directions',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);

    await openGeneralServices(page);
    await visible(page, 'Recent Bookings').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The hub writes the id in lower case behind "Order#", while the bookings list shows it in
    // capitals, so each text identifies its own screen.
    await visible(page, 'Order#order-waiting').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-hub.png' });

    await visible(page, 'HandyMan').click();
    await visible(page, 'HandyMan Services').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'My Bookings').click();
    await visible(page, 'ORDER-WAITING').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-bookings.png' });

    // Cancel the waiting booking with a reason.
    await visible(page, 'ORDER-WAITING').click();
    await visible(page, 'Service Order Details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'WAITING').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-details.png' });
    await visible(page, 'Cancel Schedule').click();
    // The surrounding spaces are deliberate: the request checked below must carry the trimmed
    // reason.
    await page.getByLabel('Reason').fill('  Changed my plans  ');
    await page.screenshot({ path: 'artifacts/e2e-marketplace-cancel.png' });
    await page.getByText('YES', { exact: true }).click();
    // The new status and the message are both awaited before the recorded requests are read, so
    // the cancel has been answered by then.
    await visible(page, 'CANCELLED BY YOU').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Success Cancelling Order').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const cancels = backend.state.received.filter(
      (r) => r.method === 'POST' && r.path === '/v1/api/users-gen-orders/order-waiting/cancel',
    );
    // Exactly one cancel may have been sent, and its body must hold the trimmed reason and no
    // other key. The length is tested first, so `cancels[0]` exists when it is read.
    if (
      cancels.length !== 1 ||
      JSON.stringify(cancels[0]!.json) !== '{"reason":"Changed my plans"}'
    ) {
      throw new Error('unexpected cancels: ' + JSON.stringify(cancels.map((c) => c.json)));
    }
    // `isVisible` answers at once without waiting. That is enough here because the changed status
    // has already been awaited.
    if (await visible(page, 'Cancel Schedule').isVisible()) {
      throw new Error('the cancel button stayed after the cancel');
    }

    // Rate a completed booking.
    await back(page);
    await visible(page, 'ORDER-COMPLETED').click();
    await visible(page, 'COMPLETED').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Rate Me').click();
    // The sheet slides in; a field is filled once it stands still.
    await page.getByTestId('rating-sheet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The wait above ends as soon as the sheet is visible, which can be in the middle of its
    // slide, hence the fixed pause.
    await page.waitForTimeout(800);
    // The label names both the question and the score. Punctuality is left unanswered on purpose,
    // and the stored rating must then hold null for it.
    await page.getByLabel('Overall Experience 4 of 5').click();
    await page.getByLabel('Communication 5 of 5').click();
    await page.getByLabel('Comment').fill('Quick and clean work');
    await page.screenshot({ path: 'artifacts/e2e-marketplace-rating.png' });
    await page.getByText('Submit', { exact: true }).click();
    await visible(page, 'Thank you for your rating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Reads what the back end stored, not the request body, so this also covers its handling of
    // the rating.
    const ratings = marketOf(backend.state).ratings;
    const expected = {
      userUuid: 'provider-plumber',
      rating: 4,
      communicationRating: 5,
      punctualityRating: null,
      comment: 'Quick and clean work',
    };
    // Both the order of the keys and the explicit null matter, since `JSON.stringify` keeps a null
    // but drops an undefined value.
    if (ratings.length !== 1 || JSON.stringify(ratings[0]) !== JSON.stringify(expected)) {
      throw new Error('unexpected ratings: ' + JSON.stringify(ratings));
    }

    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    // Directions hand the maps address of the order's place to the browser.
    await page.evaluate(() => {
      // Replaces `window.open` inside the page, so the address is recorded and no tab opens. It
      // has to be in place before the click, and a page reload would discard it. The cast is
      // needed because `__opened` is not part of the Window type.
      const w = window as unknown as { __opened: string[]; open: (url: string) => null };
      w.__opened = [];
      w.open = (url: string) => {
        w.__opened.push(url);
        return null;
      };
    });
    await visible(page, 'Get Directions').click();
    // The address may be opened some time after the click, so the page is polled until the list
    // has an entry.
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    // The destination is latitude, then longitude, with the comma left unencoded; only the first
    // opened address is compared.
    if (opened[0] !== 'https://www.google.com/maps/dir/?api=1&destination=14.6507,121.0494') {
      throw new Error('directions opened ' + JSON.stringify(opened));
    }

    // Back to the category's jobs and the hub.
    await back(page);
    // Bookings and jobs are views within the category, so changing between them adds no step to go
    // back through: the single `back` below leads to the hub.
    await visible(page, 'Jobs').click();
    await visible(page, 'JOB-WAITING').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await back(page);
    await visible(page, 'Recent Bookings').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  },
};

/**
 * Follows one provider from search to a finished order. The provider is reopened through the
 * favourites, so the booking also depends on the favourite having been kept.
 */
export const marketplaceBooking: Flow = {
  name: 'marketplace: search a provider, favourite it, book services with cash and an address',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await openHandyMan(page);

    // The search waits for the typing to pause, then asks once.
    await page.getByPlaceholder('Search').fill('pedro');
    await visible(page, 'Pedro Santos').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The provider searched for may already have been on the list, so the narrowing is proved by
    // the other one going away. The hidden state is also met when the element is removed
    // altogether.
    await page.getByText('Maria Reyes', { exact: true }).waitFor({ state: 'hidden' });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-providers.png' });

    // Favourite the provider and find it among the favourites.
    await visible(page, 'Pedro Santos').click();
    await visible(page, 'Service Provider').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Add to Favorite').click();
    await visible(page, 'Remove Favorite').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-profile.png' });
    await back(page);
    await visible(page, 'Favorites').click();
    await visible(page, 'Pedro Santos').click();
    await visible(page, 'Service Provider').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // Drain cleaning is offered every day: tick it, two hours.
    await page.getByRole('checkbox', { name: 'Drain Cleaning' }).click();
    // One press raises the quantity from one to two hours, and the total must read ₱700.00. The
    // order checked below has to carry the quantity 2.
    await page.getByLabel('Increase').click();
    await visible(page, '₱700.00').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-services.png' });
    await visible(page, 'Get Service').click();

    await visible(page, 'Order Summary').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The summary writes the amount with one decimal, the profile with two. Because matching is
    // exact, this text cannot be satisfied by the profile's total.
    await visible(page, '₱700.0').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('address-section-strip').getByText('Home', { exact: true }).click();
    await visible(page, 'Cash').click();
    await page.screenshot({ path: 'artifacts/e2e-marketplace-summary.png' });
    await visible(page, 'Confirm and Proceed').click();
    // The capitals matter: this dialog answers with "Yes", the one for cancelling a booking with
    // "YES".
    await page.getByText('Yes', { exact: true }).click();
    await visible(page, 'Order created').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Service Order Details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'order-new-1').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The whole path is compared, so posted jobs and cancels, whose paths begin the same way, are
    // not mistaken for the order.
    const sent = backend.state.received.find(
      (r) => r.method === 'POST' && r.path === '/v1/api/users-gen-orders',
    )?.json as Record<string, unknown> | undefined;
    const services = sent?.services as Record<string, unknown>[] | undefined;
    // The date depends on when the flow runs, so only its form is checked: three digits of
    // milliseconds and no zone. 2030-01-02T09:00:00.000 passes, while the same text with a final Z
    // does not. The remaining values must match the provider, address, service and quantity chosen
    // above.
    if (
      !sent ||
      sent.paymentMethod !== 'CASH' ||
      sent.providerId !== 'provider-plumber' ||
      sent.addressId !== 1 ||
      !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/.test(String(sent.date)) ||
      services?.length !== 1 ||
      services[0]!.quantity !== 2 ||
      services[0]!.scheduleId !== 1002
    ) {
      throw new Error('unexpected order: ' + JSON.stringify(sent));
    }

    // The summary took the profile's place, and the details the summary's: back is the category.
    await back(page);
    await visible(page, 'HandyMan Services').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  },
};

/**
 * The filter is saved, reopened and dismissed before the job is posted, since the reopened sheet
 * can only be judged against an earlier choice.
 */
export const marketplaceFilterAndJob: Flow = {
  name: 'marketplace: filter the providers, reopen the filter, post a job',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await openHandyMan(page);

    // Without an earlier filter every sub-category starts chosen; leave out Electrical.
    await visible(page, 'Filters').click();
    // The checked state is part of the locator, so waiting for a chip also asserts its state.
    // After a click the same locator stops matching, and the opposite state has to be asked for.
    const chip = (name: string, checked: boolean) =>
      page.getByRole('checkbox', { name, checked, exact: true });
    await chip('Electrical', true).click();
    await page.screenshot({ path: 'artifacts/e2e-marketplace-filter.png' });
    await visible(page, 'Save Filter').click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await page.getByText('Maria Reyes', { exact: true }).waitFor({ state: 'hidden' });
    await visible(page, 'Pedro Santos').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const queries = marketOf(backend.state).providerQueries;
    const last = queries[queries.length - 1];
    // The whole query string is compared, so the order and encoding of its parameters count.
    // `11%2C13` is the encoded list "11,13", the two sub-categories still chosen once Electrical
    // is left out, and the list starts again at page 0.
    if (
      last !== 'categoryId=1&page=0&size=10&subCategories=11%2C13&lat=14.5995&lng=120.9842&radius=5'
    ) {
      throw new Error('the provider list was asked with ' + String(last));
    }

    // Reopened, the sheet shows the saved choices; a dismiss keeps the filter.
    await visible(page, 'Filters').click();
    await chip('Electrical', false).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await chip('Plumbing', true).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await chip('Carpentry', true).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // A click normally lands in the centre of an element, where the sheet may cover the scrim, so
    // a point near the top left corner is used.
    await page.getByTestId('sheet-scrim').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    if (marketOf(backend.state).providerQueries.length !== queries.length) {
      throw new Error('a dismissed filter asked the list again');
    }

    // Post a job and land on its details.
    await visible(page, 'Post a Job').click();
    await visible(page, 'Create Job').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The spaces here and in the short detail test the clean-up of the input: the job must carry
    // the number 750 and the text without its padding.
    await page.getByLabel('Price Offer').fill(' 750 ');
    await page.getByLabel('Short Detail').fill(' Leaking sink ');
    await page.getByLabel('Full Details').fill('The pipe under the kitchen sink leaks.');
    await visible(page, 'Submit').click();
    // The first submit leaves out the payment method and must be refused. The text fields are not
    // filled again afterwards, so the form has to keep them.
    await visible(page, 'Please select a payment method.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // A toast sliding in can shift the page under a click: choose once it has gone.
    await page
      .getByText('Please select a payment method.')
      .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Cash').click();
    await page.getByTestId('address-section-strip').getByText('Home', { exact: true }).click();
    await page.screenshot({ path: 'artifacts/e2e-marketplace-job.png' });
    await visible(page, 'Submit').click();
    await visible(page, 'Success creating a job').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Service Order Details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Cancel Job').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // `find` returns the earliest match, so if the refused submit had sent a job, that one would
    // be examined here.
    const job = backend.state.received.find(
      (r) => r.method === 'POST' && r.path === '/v1/api/users-gen-orders/job',
    )?.json as Record<string, unknown> | undefined;
    // The strict comparison also checks types: a price sent as the string "750" would fail.
    if (
      !job ||
      job.priceOffer !== 750 ||
      job.shortDetail !== 'Leaking sink' ||
      job.fullDetails !== 'The pipe under the kitchen sink leaks.' ||
      job.category !== 1 ||
      job.addressId !== 1 ||
      job.paymentMethod !== 'CASH'
    ) {
      throw new Error('unexpected job: ' + JSON.stringify(job));
    }
    // One step back from the details reaches the category, so the job form must not remain in
    // between.
    await back(page);
    await visible(page, 'HandyMan Services').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  },
};
