// The main road in a real browser, against the development back end.
import type { Page } from 'playwright-core';

import type { Flow } from './harness';

/**
 * The property names matter as well as the values: responderAnswers posts this object unchanged as
 * the body of the login request, while signIn types the two values into the form.
 */
export const RESIDENT = { username: '09171234567', password: 'resident123' };
export const RESPONDER = { username: '09170000001', password: 'responder123' };

const SCREEN_TIMEOUT_MS = 20000;

/**
 * Needs a page that has already gone to the app and holds no stored session, because it begins by
 * waiting for the onboarding screen. It returns once home shows, so a caller can use the home
 * controls at once.
 */
export async function signIn(page: Page, who: { username: string; password: string }) {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // "Log In" with a space opens the form from onboarding; "Login" without one, further down,
  // submits it.
  await page.getByText('Log In', { exact: true }).click();
  await page.getByLabel('Mobile or Email').fill(who.username);
  // Without exact, a label that merely contains "Password" would match too, and fill throws when
  // its locator finds more than one element.
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByText('Login', { exact: true }).click();
  await waitForHome(page);
}

export async function waitForHome(page: Page) {
  // The exact text "SOS" stands for home here. signIn ends on this wait, and the flows that
  // restart the app use it alone to show that no sign-in was needed.
  await page.getByText('SOS', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export const firstStart: Flow = {
  name: 'first start without tokens: splash, onboarding, sign in, home',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    // The splash has to be awaited before signIn, which waits for the screen that follows it; the
    // other way round the splash would already be gone.
    await page.getByTestId('splash-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await signIn(page, RESIDENT);
    // Method and path are joined into one string so that a plain includes can look them up.
    // Presence is what counts: neither the order of the calls nor a repeated call makes the flow
    // fail.
    const calls = backend.state.received.map((r) => `${r.method} ${r.path}`);
    for (const call of [
      'POST /v1/api/notifications/register-token',
      'POST /v1/api/auth/login/CITIZEN',
      'GET /v1/api/users/profile/me',
    ]) {
      if (!calls.includes(call)) throw new Error(`the back end never saw ${call}`);
    }
  },
};

export const restoredStart: Flow = {
  name: 'restart with a stored token: the restore reaches home without a sign-in',
  // The second page must share the browser storage of the first, since the token saved by signIn
  // is what it restores. With separate storage the app would stop at onboarding and waitForHome
  // would time out.
  async run({ page, appOrigin, backend, newPage }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.close();
    const again = await newPage();
    await again.goto(appOrigin);
    await waitForHome(again);
    // The received list covers both pages, so the single refresh allowed here is for the whole
    // flow. Zero would mean that home appeared without renewing the token, and two that a start
    // refreshed more than once.
    const refreshes = backend.state.received.filter((r) => r.path === '/v1/api/auth/refresh');
    if (refreshes.length !== 1)
      throw new Error(`expected one token refresh, saw ${refreshes.length}`);
  },
};

export const backEndDown: Flow = {
  name: 'a back end that is down: the error screen and Retry',
  // The browser reports the refused requests themselves.
  allowConsoleErrors: /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|request failed/,
  // The sign-in comes first, while the back end still answers, so that the second page starts with
  // a stored session and meets the outage during its restore and not at the login form.
  async run({ page, appOrigin, backend, newPage }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.close();
    // Set after the first page is closed and before the second one loads, so the outage falls on
    // the new start alone.
    backend.state.down = true;
    const again = await newPage();
    await again.goto(appOrigin);
    await again.getByText('Oops!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The back end has to answer again before Retry is clicked, otherwise the retry would run into
    // the same outage.
    backend.state.down = false;
    await again.getByText('Retry', { exact: true }).click();
    await waitForHome(again);
  },
};

/** The newest incident the back end holds (after a report). */
async function newestIncident(ctx: {
  backend: { state: { incidents: { json: Record<string, unknown> }[] } };
}) {
  // Newest means last in the array, so this relies on incidents being appended. An empty list
  // throws here rather than letting a caller work with undefined.
  const all = ctx.backend.state.incidents;
  const last = all[all.length - 1];
  if (!last) throw new Error('the back end holds no incident');
  // This hands out the back end's own object and not a copy. sosForMyself keeps the reference and
  // later reads a status from it that was set after this call.
  return last.json;
}

export const sosForMyself: Flow = {
  name: 'SOS for myself: report, tracking, a responder moves, cancel within 5 minutes',
  async run(ctx) {
    // The context is taken whole as ctx, because newestIncident needs it later, and unpacked here
    // for the rest of the flow.
    const { page, appOrigin, backend } = ctx;
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.getByText('SOS', { exact: true }).click();
    await page.getByText('Need MEDICAL help?').click();
    await page.getByText('I am reporting for myself.').click();
    await page.getByText('Submit Report', { exact: true }).click();
    await page.getByText('I AGREE', { exact: true }).click();
    // "Update Status" belongs to the tracking screen. Waiting for it first means that the report
    // request has been made by the time the received list is searched.
    await page.getByText('Update Status').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // find returns the first match, which is the right one because this flow sends a single
    // report.
    const report = backend.state.received.find(
      (r) => r.method === 'POST' && r.path === '/v1/api/incidents',
    );
    const data = report?.parts?.find((p) => p.name === 'data');
    // startsWith leaves room for a suffix such as "; charset=utf-8". A part without a content type
    // gives undefined, and the comparison with true turns that into a failure as well.
    if (!data || data.contentType?.startsWith('application/json') !== true) {
      throw new Error('the report did not reach the back end as a multipart body with "data"');
    }
    const sent = JSON.parse(data.text) as Record<string, unknown>;
    if (sent.forMyself !== true || sent.isRelatedToHealth !== true) {
      throw new Error('unexpected report body: ' + data.text);
    }

    const incident = await newestIncident(ctx);
    // Plays the responder by posting a position straight to the back end's development route, so
    // no second browser is needed.
    const move = async (latitude: number, longitude: number) => {
      await fetch(`${backend.origin}/__dev/incidents/${String(incident.uuid)}/position`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uuid: 'responder-1', latitude, longitude }),
      });
    };
    // The tracking screen subscribes once connected; keep sending until the responder shows.
    const name = page.getByText('Name • Rico Reyes');
    // At most 50 rounds with a 200 ms pause, so about ten seconds plus the time of the requests.
    // isVisible answers at once without waiting, which is what lets it serve as a loop condition.
    for (let i = 0; i < 50 && !(await name.isVisible()); i++) {
      await move(14.66, 121.04);
      await page.waitForTimeout(200);
    }
    // The loop also ends when its rounds run out; this short wait turns that case into a failure.
    await name.waitFor({ timeout: 2000 });
    await page.screenshot({ path: 'artifacts/e2e-tracking.png' });
    // The distance is read before the next move, so that the wait below can tell a new value from
    // the old one.
    const before = await page
      .getByText(/^Distance • /)
      .first()
      .textContent();
    // From 14.66, 121.04 this is a shift of 0.0093 degrees of latitude and 0.0095 of longitude,
    // roughly a kilometre on each axis. The filter that follows then waits for a distance line
    // that no longer contains the earlier text.
    await move(14.6507, 121.0495);
    await page
      .getByText(/^Distance • /)
      .filter({ hasNotText: before ?? '' })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await page.getByText('Update Status').click();
    await page.getByText('Cancel Incident', { exact: true }).click();
    // The control must leave the document altogether, which shows that the tracking screen has
    // closed. The status is checked after that, once the app has reacted to the cancel.
    await page
      .getByText('Update Status')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    // incident is still the object the back end holds, so its status is current without asking for
    // it again.
    if (incident.status !== 'CANCELLED') throw new Error('the back end did not see the cancel');
    // The report is found again in the activity history.
    await page.getByRole('tab', { name: 'Activities' }).click();
    // The uuid ties the entry to the report sent in this flow, so an older entry in the history
    // cannot satisfy the wait.
    await page
      .getByText('Incident #: ' + String(incident.uuid))
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  },
};

export const responderAnswers: Flow = {
  name: 'a responder: an emergency push, Respond, positions sent, STOP closes the view',
  async run(ctx) {
    // The resident acts through plain requests from Node and the responder through the browser, so
    // one page is enough and the two sessions do not mix.
    const { page, appOrigin, backend } = ctx;
    // A resident's report for the responder to answer.
    const login = await fetch(`${backend.origin}/v1/api/auth/login/CITIZEN`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(RESIDENT),
    });
    // This token belongs to the resident and is used for the report below; the responder signs in
    // separately through the page.
    const { accessToken } = (await login.json()) as { accessToken: string };
    // The report goes out in the shape the app itself uses: a multipart body whose "data" part is
    // JSON. Wrapping it in a Blob gives the part its own application/json type, which a plain
    // string would not carry.
    const form = new FormData();
    form.append(
      'data',
      new Blob(
        [
          JSON.stringify({
            forMyself: true,
            isRelatedToHealth: false,
            isRelatedToSecurity: false,
            isRelatedToFire: true,
            latitude: 14.65,
            longitude: 121.05,
          }),
        ],
        { type: 'application/json' },
      ),
    );
    // No content-type header is set on purpose: fetch writes it together with the multipart
    // boundary, and a hand-written value would lack that boundary.
    await fetch(`${backend.origin}/v1/api/incidents`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
      body: form,
    });
    // The post above has been awaited, so the last incident in the list is the one it created.
    const incident = await newestIncident(ctx);

    await page.goto(appOrigin);
    await signIn(page, RESPONDER);
    // The function runs inside the browser and cannot see variables of this file, so the id
    // travels as an argument. It is made a string because the push data holds strings only.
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
    }, String(incident.uuid));
    await page.getByText('Respond', { exact: true }).click();
    await page.getByText('Incident Details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The details view could open without the answer having been sent, so the received list is
    // checked as well.
    if (!backend.state.received.some((r) => r.path === '/v1/api/incidents/respond')) {
      throw new Error('"Respond" did not answer the incident');
    }

    // The browser's location stand-in gives fixes when a test moves it.
    for (let i = 0; i < 50 && backend.state.locationUpdates.length === 0; i++) {
      // Each round moves 0.001 degrees further north, about 110 metres: round 0 gives 14.655 and
      // round 3 gives 14.658. No two fixes are the same, so the app has a real movement to report
      // each time.
      await page.evaluate(
        (n) =>
          (
            window as unknown as { __tugloLocation: { move(a: number, b: number): void } }
          ).__tugloLocation.move(14.655 + n / 1000, 121.045),
        i,
      );
      await page.waitForTimeout(200);
    }
    // Undefined when all 50 rounds passed without an update, which the check below treats as a
    // failure. Otherwise the first update must name both this incident and the responder.
    const update = backend.state.locationUpdates[0];
    if (!update || update.incidentId !== incident.uuid || update.uuid !== 'responder-1') {
      throw new Error('the back end received no location update: ' + JSON.stringify(update));
    }
    // Stops the incident from the back end's side. Nothing is clicked in the page, so the view can
    // close only through what the app is told.
    await fetch(`${backend.origin}/__dev/incidents/${String(incident.uuid)}/stop`, {
      method: 'POST',
    });
    await page
      .getByText('Incident Details')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  },
};

export const reportForOthers: Flow = {
  name: 'a report for somebody else through the detailed form reaches the tracking screen',
  async run(ctx) {
    const { page, appOrigin, backend } = ctx;
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.getByText('SOS', { exact: true }).click();
    await page.getByText('Need MEDICAL help?').click();
    await page.getByText('I am reporting for others.').click();
    await page.getByText('Submit Report', { exact: true }).click();
    // With exact, the "Need MEDICAL help?" choice on the report page cannot match, so this waits
    // for the heading of the form itself.
    await page.getByText('MEDICAL help', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByLabel('Details').fill('An old man fainted at the market');
    // The report page stays below the form, with its own button.
    await page.getByText('Submit Report', { exact: true }).last().click();
    await page.getByText('I AGREE', { exact: true }).click();
    await page.getByText('Update Status').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const incident = await newestIncident(ctx);
    // Looks at the incident as the back end stored it, while the check after it looks at how the
    // request arrived: r.parts is present for a multipart body.
    if (incident.forMyself !== false || incident.details !== 'An old man fainted at the market') {
      throw new Error('unexpected report: ' + JSON.stringify(incident));
    }
    if (!backend.state.received.some((r) => r.path === '/v1/api/incidents' && r.parts)) {
      throw new Error('the report did not arrive as a multipart body');
    }
  },
};
