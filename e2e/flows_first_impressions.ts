// What a newcomer meets first, in a real browser at a phone's size, against the development back
// end: the address book, a profile change, and a look at every page of the shell. Each flow
// leaves its screenshots in artifacts/ (first-*.png), which CI keeps.
import type { Page } from 'playwright-core';

import { seedNeighbourReport } from '../devserver/nearby';
import type { Flow } from './harness';
import { RESIDENT, RESPONDER, signIn } from './flows';

const SCREEN_TIMEOUT_MS = 20000;
/** The phone the pictures are judged at. */
const PHONE_390 = { width: 390, height: 844 };

/** Waits for the toasts to leave, then takes the picture. */
async function shot(page: Page, name: string): Promise<void> {
  // "hidden" also holds for an element that is not there, so without a toast this passes
  // immediately. The fixed pause after it lets running transitions settle before the picture.
  await page
    .getByText('Success!', { exact: true })
    .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `artifacts/first-${name}.png` });
}

/**
 * Opens the side bar from any page with a Menu control and chooses one entry. It returns after the
 * bar has left the document, so the next click cannot land on it.
 */
async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.getByLabel('Menu').first().click();
  await page.getByTestId('sidebar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('menuitem', { name: label }).click();
  // Choosing an entry closes the bar.
  await page.getByTestId('sidebar').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts on what lies under the pointer, so it is first put in the middle of the screen,
  // at 195, 422.
  await page.mouse.move(PHONE_390.width / 2, PHONE_390.height / 2);
  // Far more than one screen height of 844; scrolling simply stops at the end of the content.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
}

/** Fails when `control` is covered at its centre by something else (e.g. the SOS button). */
async function expectUncovered(page: Page, text: string): Promise<void> {
  // last goes by document order, so when the text occurs more than once the latest in the document
  // is examined.
  const control = page.getByText(text, { exact: true }).last();
  // Null for an element that is not visible, which is reported apart from being covered. The call
  // does not scroll, so the caller has to bring the control into view first.
  const box = await control.boundingBox();
  if (!box) throw new Error(`"${text}" is not on the page`);
  const hit = await page.evaluate(
    ({ x, y, text: t }) => {
      // Gives the topmost element at the point, or null when the point lies outside the viewport,
      // which ends as false below.
      const el = document.elementFromPoint(x, y);
      // The search goes up from the element that was hit to the nearest one with a test id, a role
      // or the tag div, and the text must be inside that. A hit on an inner part of the control
      // thus still counts as the control.
      return el?.closest('[data-testid], [role], div')?.textContent?.includes(t) ?? false;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
  );
  if (!hit) throw new Error(`"${text}" is covered at its centre`);
  // Catches a control that is cut off although its centre can be seen: at y 810 with height 50 the
  // centre lies at 835, inside the screen, but the lower edge at 860 is beyond 844.
  if (box.y + box.height > PHONE_390.height) throw new Error(`"${text}" is below the screen`);
}

/**
 * level is both the label of the field and the end of the sheet's test id. Waiting for the sheet
 * to go keeps it from covering the field of the next level.
 */
async function choose(page: Page, level: string, name: string): Promise<void> {
  await page.getByLabel(level, { exact: true }).click();
  const sheet = page.getByTestId(`location-sheet-${level}`);
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

export const addressBook: Flow = {
  name: 'address book: add an address through the location hierarchy and find it in the list',
  async run({ page, appOrigin, backend }) {
    // The size is set before the first load, so the app is laid out for it from the start.
    await page.setViewportSize(PHONE_390);
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await openDrawerEntry(page, 'Addresses');
    await page.getByText('Saved Addresses').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('New Address').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The name holds a typographic apostrophe; the search in the list further down must use the
    // same character or it finds nothing.
    await page.getByLabel('Address Name').fill('Lola Nena’s house');
    // Exact, because "House Number/Unit No." contains the same word.
    await page.getByLabel('House', { exact: true }).click();
    await page.getByText('Select Location on Map', { exact: true }).click();
    await page.getByLabel('Confirm location').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'select-location');
    await page.getByLabel('Confirm location').click();
    // The form must be back with its fields before the hierarchy is filled in.
    await page.getByText('New Address').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // A region with provinces: every level of the hierarchy.
    await choose(page, 'Region', 'Region IV-A (CALABARZON)');
    // The levels go from the largest to the smallest, each chosen from its own sheet, so the order
    // of these calls follows the hierarchy.
    await choose(page, 'Province', 'Cavite');
    await choose(page, 'City', 'City of Bacoor');
    await choose(page, 'Barangay', 'Molino I');
    await page.getByLabel('Street Name').fill('Rizal');
    await page.getByLabel('House Number/Unit No.').fill('7');
    await page.getByLabel('Zip Code').fill('4102');
    await page.getByLabel('Contact First Name').fill('Nena');
    await page.getByLabel('Contact Last Name').fill('dela Cruz');
    // Ten digits, without the leading zero that the sign-in names carry.
    await page.getByLabel('Contact Mobile Number').fill('9171112233');
    await page.getByRole('checkbox').click();
    await shot(page, 'address-form');
    await page.getByRole('button', { name: 'Add Address', exact: true }).click();

    await page.getByText('Lola Nena’s house').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page
      .getByText(/Molino I, City of Bacoor, Cavite/)
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'address-list');
    const saved = backend.state.received.filter(
      (r) => r.method === 'POST' && r.path === '/v1/api/addresses',
    );
    const body = saved[0]?.json as Record<string, unknown> | undefined;
    // Exactly one request is allowed, and it must hold codes and not the names picked on the
    // screen. If there was none, body is undefined and the length test fails first, so
    // provinceCode is never read from it.
    if (
      saved.length !== 1 ||
      body?.barangayCode !== '042103001' ||
      body.provinceCode !== '042100000'
    ) {
      throw new Error('unexpected address request: ' + JSON.stringify(body));
    }
  },
};

export const profileChange: Flow = {
  name: 'profile change: a new job reaches the back end and shows on home',
  async run({ page, appOrigin, backend }) {
    await page.setViewportSize(PHONE_390);
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    // A resident of job OTHERS sees no nearby-incident card on home.
    if (await page.getByTestId('incident-notifier').isVisible()) {
      throw new Error('the nearby card shows for job OTHERS');
    }
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByLabel('Change Job').click();
    await page.getByText('I work in the medical field.').click();
    await shot(page, 'change-job');
    await page.getByRole('button', { name: 'Update Job', exact: true }).click();
    await page.getByText('Successfully change job').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The toast alone does not prove the change, so the account is read from the back end. The
    // choice about the medical field must be stored as HEALTH.
    const account = backend.state.accounts.find((a) => a.user.uuid === 'resident-1');
    if (account?.user.job !== 'HEALTH')
      throw new Error('the back end kept job ' + String(account?.user.job));

    await page.getByRole('tab', { name: 'Home' }).click();
    // With the new job the card that was absent before now appears, here with its text for an
    // empty neighbourhood.
    await page.getByText('No Incident Nearby').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expectUncovered(page, 'No Incident Nearby');
    await shot(page, 'home-after-job-change');
  },
};

export const firstLooks: Flow = {
  name: 'first looks: splash, sign-in, home, side bar, report page, activities, responder view',
  async run({ page, appOrigin, backend }) {
    await page.setViewportSize(PHONE_390);
    await page.goto(appOrigin);
    await page.getByTestId('splash-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // shot pauses 400 ms before the picture, so the splash has to stay at least that long to be in
    // it.
    await shot(page, 'splash');
    await page.getByTestId('onboarding-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // signIn is not used here, because the flow stops at the login screen for a picture and types
    // the number in another form.
    await page.getByText('Log In', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'login');
    // A mobile form other than the stored "09...".
    await page.getByLabel('Mobile or Email').fill('+639171234567');
    await page.getByLabel('Password', { exact: true }).fill(RESIDENT.password);
    await page.getByText('Login', { exact: true }).click();
    // Home is recognised by the notification badge, so the picture is taken with the header in
    // place.
    await page.getByTestId('notification-badge').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'home');

    await page.getByLabel('Menu').first().click();
    await page.getByTestId('sidebar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'side-bar');
    await page.getByLabel('Extend').click();
    await shot(page, 'side-bar-extended');
    // Without a position the click would go to the centre of the scrim, which the side bar may
    // cover. x 370 of 390 is close to the right edge, beside the bar.
    await page.getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
    await page.getByTestId('sidebar').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

    await page.getByText('SOS', { exact: true }).click();
    await page
      .getByText('You can select multiple assistant')
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The end of the page is where the submit button could lie under something floating, so the
    // check after it is made there.
    await scrollToEnd(page);
    await expectUncovered(page, 'Submit Report');
    await shot(page, 'report-page-end');

    // One report for the activity list, then the list itself.
    await page.getByText('Need MEDICAL help?').click();
    // Unlike in sosForMyself, neither "for myself" nor "for others" is tapped, so the report goes
    // out with the form's default.
    await page.getByText('Submit Report', { exact: true }).click();
    await page.getByText('I AGREE', { exact: true }).click();
    await page.getByText('Update Status').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'tracking');
    await page.getByLabel('Back').click();
    await page.getByRole('tab', { name: 'Activities' }).click();
    await page
      .getByText(/^Incident #: /)
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'activities');

    // The responder: a neighbour's report nearby, its alert, the view with the reporter.
    const incident = seedNeighbourReport(backend.state);
    // Drops the resident's stored session. It must come before the page is loaded again, or the
    // app would restore that session and signIn would wait in vain for onboarding.
    await page.evaluate(() => localStorage.clear());
    await page.goto(appOrigin);
    await signIn(page, RESPONDER);
    // The neighbour's report was seeded before this sign-in, so home has an incident to offer from
    // the start.
    await page.getByText('Check Incident').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expectUncovered(page, 'Check Incident');
    await shot(page, 'responder-home');
    // seedNeighbourReport returned the id, so it is passed on as it is, and the push points to the
    // seeded incident.
    await page.evaluate((incidentId) => {
      const push = (
        window as unknown as { __tugloPush: { deliver(d: Record<string, string>): void } }
      ).__tugloPush;
      push.deliver({
        type: 'emergency',
        title: 'Fire nearby',
        body: 'A resident needs help',
        incidentId,
      });
    }, incident);
    await page.getByText('Respond', { exact: true }).click();
    await page.getByText('Incident Details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Maria Santos').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page
      .getByText('Smoke coming out of the bakery beside the chapel')
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, 'responder-view');
    // The marker list (the browser's map) starts below the round buttons over it.
    const list = await page.getByTestId('responder-map').boundingBox();
    // The latest Back in the document is taken, as pages underneath may keep one of their own.
    const back = await page.getByLabel('Back').last().boundingBox();
    const firstRow = await page
      .getByTestId('responder-map')
      .locator('[data-testid^="map-marker-"]')
      .first()
      .boundingBox();
    // A missing box fails like an overlap. The first row has to begin at or below the lower edge
    // of the button: with a button at y 16 and height 48, that is y 64 or more.
    if (!list || !back || !firstRow || firstRow.y < back.y + back.height) {
      throw new Error(
        `the marker list starts under the back button: ${JSON.stringify({ back, firstRow })}`,
      );
    }
  },
};
