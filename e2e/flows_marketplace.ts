// The services marketplace in a real browser, against the development back end.
import type { Page } from 'playwright-core';

import { marketOf } from '../devserver/marketplace';
import { RESIDENT, signIn } from './flows';
import type { Flow } from './harness';

const SCREEN_TIMEOUT_MS = 20000;

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

export const marketplaceBookings: Flow = {
  name: 'marketplace: hub, bookings, cancel, rate, directions',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);

    await page.getByTestId('service-tiles').getByText('General', { exact: true }).click();
    await page.getByText('GOT IT!', { exact: true }).click();
    await visible(page, 'Recent Bookings').waitFor({ timeout: SCREEN_TIMEOUT_MS });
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
    await page.getByLabel('Reason').fill('  Changed my plans  ');
    await page.screenshot({ path: 'artifacts/e2e-marketplace-cancel.png' });
    await page.getByText('YES', { exact: true }).click();
    await visible(page, 'CANCELLED BY YOU').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Success Cancelling Order').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const cancels = backend.state.received.filter(
      (r) => r.method === 'POST' && r.path === '/v1/api/users-gen-orders/order-waiting/cancel',
    );
    if (
      cancels.length !== 1 ||
      JSON.stringify(cancels[0]!.json) !== '{"reason":"Changed my plans"}'
    ) {
      throw new Error('unexpected cancels: ' + JSON.stringify(cancels.map((c) => c.json)));
    }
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
    await page.waitForTimeout(800);
    await page.getByLabel('Overall Experience 4 of 5').click();
    await page.getByLabel('Communication 5 of 5').click();
    await page.getByLabel('Comment').fill('Quick and clean work');
    await page.screenshot({ path: 'artifacts/e2e-marketplace-rating.png' });
    await page.getByText('Submit', { exact: true }).click();
    await visible(page, 'Thank you for your rating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const ratings = marketOf(backend.state).ratings;
    const expected = {
      userUuid: 'provider-plumber',
      rating: 4,
      communicationRating: 5,
      punctualityRating: null,
      comment: 'Quick and clean work',
    };
    if (ratings.length !== 1 || JSON.stringify(ratings[0]) !== JSON.stringify(expected)) {
      throw new Error('unexpected ratings: ' + JSON.stringify(ratings));
    }

    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    // Directions hand the maps address of the order's place to the browser.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (url: string) => null };
      w.__opened = [];
      w.open = (url: string) => {
        w.__opened.push(url);
        return null;
      };
    });
    await visible(page, 'Get Directions').click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    if (opened[0] !== 'https://www.google.com/maps/dir/?api=1&destination=14.6507,121.0494') {
      throw new Error('directions opened ' + JSON.stringify(opened));
    }

    // Back to the category's jobs and the hub.
    await back(page);
    await visible(page, 'Jobs').click();
    await visible(page, 'JOB-WAITING').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await back(page);
    await visible(page, 'Recent Bookings').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  },
};

export const marketplaceBooking: Flow = {
  name: 'marketplace: search a provider, favourite it, book services with cash and an address',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.getByTestId('service-tiles').getByText('General', { exact: true }).click();
    await page.getByText('GOT IT!', { exact: true }).click();
    await visible(page, 'HandyMan').click();
    await visible(page, 'Maria Reyes').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The search waits for the typing to pause, then asks once.
    await page.getByPlaceholder('Search').fill('pedro');
    await visible(page, 'Pedro Santos').waitFor({ timeout: SCREEN_TIMEOUT_MS });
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
    await page.getByLabel('Increase').click();
    await visible(page, '₱700.00').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-marketplace-services.png' });
    await visible(page, 'Get Service').click();

    await visible(page, 'Order Summary').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, '₱700.0').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('address-section-strip').getByText('Home', { exact: true }).click();
    await visible(page, 'Cash').click();
    await page.screenshot({ path: 'artifacts/e2e-marketplace-summary.png' });
    await visible(page, 'Confirm and Proceed').click();
    await page.getByText('Yes', { exact: true }).click();
    await visible(page, 'Order created').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'Service Order Details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await visible(page, 'order-new-1').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    const sent = backend.state.received.find(
      (r) => r.method === 'POST' && r.path === '/v1/api/users-gen-orders',
    )?.json as Record<string, unknown> | undefined;
    const services = sent?.services as Record<string, unknown>[] | undefined;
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
