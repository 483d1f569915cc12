// Barangay documents in a real browser, against the development back end.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { ACCEPTED } from '../devserver/barangay';
import { readPdf } from '../test/pdf_reader';

import type { Flow } from './harness';
import { signIn } from './flows';

const SCREEN_TIMEOUT_MS = 20000;
/**
 * Must already have requests in its history: barangayRequest waits for an expired one, and
 * barangayDownload works on the accepted ones.
 */
export const BRGY_RESIDENT = { username: '09175550001', password: 'barangay123' };
/**
 * Must still be unverified when barangayProfile starts, because that flow waits for the "not
 * verified" notice and then sends the profile.
 */
export const NEW_RESIDENT = { username: '09175550002', password: 'barangay123' };

/**
 * Starts from home. The notice with "GOT IT!" has to appear at each call, since the click waits
 * for it; the helper returns once the request history is on the page.
 */
async function openBarangayServices(page: Page) {
  await page.getByText('Barangay', { exact: true }).first().click();
  await page.getByText('GOT IT!', { exact: true }).click();
  await page.getByText('Request History').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export const barangayProfile: Flow = {
  name: 'barangay profile: an unverified resident sends it and sees it under verification',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, NEW_RESIDENT);
    await openBarangayServices(page);
    await page.getByText('Barangay profile is still not verified').waitFor();
    await page.screenshot({ path: 'artifacts/e2e-barangay-unverified.png' });
    await page.getByRole('button', { name: 'Complete Barangay Profile' }).click();
    await page.getByText('Barangay Complete Profile').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByLabel('Nationality').fill('Filipino');
    await page.getByLabel('Religion').fill('Catholic');
    // All three questions offer a "No", so each radio is looked up inside the group with its own
    // test id.
    for (const id of ['isVoter', 'isSingleParent', 'isPwd']) {
      await page.getByTestId(`choice-${id}`).getByRole('radio', { name: 'No' }).click();
    }
    // Exact is needed because names otherwise match as case-insensitive substrings, and "Female"
    // contains "male".
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByRole('radio', { name: 'Single', exact: true }).click();
    await page.screenshot({ path: 'artifacts/e2e-barangay-profile-form.png' });
    await page.getByRole('button', { name: 'Send for Verification' }).click();
    await page.getByText('UNDER VERIFICATION').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // When the request was never made, sent is undefined and the comparison below fails, with
    // undefined in its message.
    const sent = backend.state.received.find((r) => r.path === '/v1/api/users/demographics');
    // The comparison is on the serialized text, so the order of the keys counts and an extra key
    // fails too. It also fixes how answers are translated: "No" becomes false, "Male" becomes MALE
    // and "Single" becomes SINGLE.
    const expected =
      '{"nationality":"Filipino","religion":"Catholic","isVoter":false,"isSingleParent":false,' +
      '"isPwd":false,"gender":"MALE","civilStatus":"SINGLE"}';
    if (JSON.stringify(sent?.json) !== expected) {
      throw new Error('unexpected barangay profile: ' + JSON.stringify(sent?.json));
    }
  },
};

export const barangayRequest: Flow = {
  name: 'barangay request: clearance instructions, copy, proof upload, new PENDING request',
  async run({ page, context, appOrigin, backend }) {
    // The page reads the clipboard back further down, and a browser refuses that to an origin
    // without the permission. Granting it before the page loads keeps a prompt out of the flow.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appOrigin });
    await page.goto(appOrigin);
    await signIn(page, BRGY_RESIDENT);
    await openBarangayServices(page);
    // This older request shows that the history has loaded before the screenshot is taken.
    await page.getByText('#req-expired-1').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-barangay-services.png' });
    await page.getByRole('button', { name: 'Request Barangay Clearance' }).click();
    await page.getByText('Choose Payment Method').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('radio', { name: 'GCASH' }).click();
    await page.getByText('Barangay Uno Treasury').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // nth counts from zero, so this is the second Copy button on the page, the one expected to
    // copy the number checked below.
    await page.getByRole('button', { name: 'Copy' }).nth(1).click();
    await page.getByText('Copied to clipboard').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The toast says only that a copy was attempted; reading the clipboard shows which of the
    // values was copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== '09171112222') throw new Error('the clipboard holds ' + copied);
    await page.screenshot({ path: 'artifacts/e2e-barangay-instructions.png' });

    await page.getByRole('button', { name: 'Upload Proof of Payment' }).first().click();
    // The wait has to be in place before the click that opens the chooser. Started afterwards, it
    // could miss the event and hang until its timeout, so the promise is kept and awaited on the
    // next step.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from gallery').click();
    // The path is relative to the working directory, so the flow has to run from the folder that
    // holds assets. The file is a PNG, yet the upload is later expected as image/jpeg, so the app
    // converts it on the way.
    await (await chooser).setFiles('assets/images/alert.png');
    await page.getByText('Confirm Upload').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The dialog fades in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'artifacts/e2e-barangay-confirm.png' });
    // Exact keeps the "Upload Proof of Payment" buttons from matching.
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Success requesting document').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The full id is spelled out, which ties the flow to the numbering of the back end: requests
    // created earlier in the same state could change it.
    await page.getByText('#req-new-8').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    const upload = backend.state.received.find(
      (r) => r.method === 'POST' && r.path === '/v1/api/document-requests',
    );
    // Each part becomes name:type, and the joined string fixes the number of parts, their order
    // and their types in a single comparison. A missing request gives an empty string and fails
    // there.
    const parts = upload?.parts?.map((p) => `${p.name}:${p.contentType ?? ''}`) ?? [];
    if (parts.join(' ') !== 'user:application/json image:image/jpeg') {
      throw new Error('unexpected upload parts: ' + parts.join(' '));
    }
    // The order of the parts is settled by now, so index 0 is the "user" part. Its text is
    // compared as it was sent, spacing included.
    if (upload?.parts?.[0]?.text !== '{"documentType":"BARANGAY_CLEARANCE"}') {
      throw new Error('unexpected upload body: ' + String(upload?.parts?.[0]?.text));
    }
  },
};

/**
 * Downloads the document of one row and returns it parsed. proceed says whether the app asks for a
 * confirmation first: the caller passes true for the solo-parent card and false for the clearance.
 * A wrong value leaves a click waiting for a button that is not there, or the dialog unanswered.
 */
async function downloadFrom(page: Page, uuid: string, proceed: boolean) {
  const row = page.getByTestId(`request-${uuid}`);
  // Registered before the click for the same reason as a file chooser: the event may come before a
  // later wait begins.
  const download = page.waitForEvent('download', { timeout: SCREEN_TIMEOUT_MS });
  await row.getByText('Download', { exact: true }).click();
  if (proceed) await page.getByText('PROCEED', { exact: true }).click();
  const file = await download;
  if (file.suggestedFilename() !== `${uuid}.pdf`) {
    throw new Error('the browser received ' + file.suggestedFilename());
  }
  // The row offers View in place of Download once the app has taken note of the file, so the
  // receipt by the browser and the state of the app are both covered.
  await row.getByText('View', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // file.path resolves when the download has finished, so the file is complete when it is read.
  return readPdf(readFileSync(await file.path()));
}

export const barangayDownload: Flow = {
  name: 'barangay download: a clearance and a solo-parent card as PDF; a missing image writes nothing',
  // The browser reports the picture that answers 404 itself.
  allowConsoleErrors: /404|Failed to load resource/,
  async run({ page, appOrigin }) {
    await page.goto(appOrigin);
    await signIn(page, BRGY_RESIDENT);
    await openBarangayServices(page);
    await page.getByTestId(`request-${ACCEPTED.clearance}`).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    const clearance = await downloadFrom(page, ACCEPTED.clearance, false);
    // An A4 page in PDF points: 210 mm / 25.4 x 72 is 595.28, and 297 mm gives 841.89. The
    // comparison is exact, so the numbers from readPdf must carry the same rounding.
    if (clearance.width !== 595.28 || clearance.height !== 841.89) {
      throw new Error(`clearance page ${clearance.width} x ${clearance.height}`);
    }
    // Two different dates are expected on purpose of the data: the 5th in the certifying sentence
    // and the 6th as the date of issue. The receipt number is the uuid of the request itself.
    for (const text of [
      'BARANGAY CLEARANCE',
      'This is to certify that MARIA PEÑAFLOR, 76 years old, FEMALE',
      'ISSUED this 5 day of March, 2026 at Barangay Uno, Quezon City, Metro Manila',
      `O.R No. ${ACCEPTED.clearance}`,
      'Date Issued: March 6, 2026',
    ]) {
      if (!clearance.flat.includes(text)) throw new Error(`clearance lacks "${text}"`);
    }

    const card = await downloadFrom(page, ACCEPTED.soloParent, true);
    // At 72 points to the inch this is 3.375 by 2.125 inches, the size of a bank card.
    if (card.width !== 243 || card.height !== 153) {
      throw new Error(`card page ${card.width} x ${card.height}`);
    }
    for (const text of [
      'SOLO PARENT I.D.',
      'Peñaflor, Maria',
      'Ramon Dela Paz',
      'CITY OF QUEZON CITY',
    ]) {
      if (!card.flat.includes(text)) throw new Error(`solo-parent card lacks "${text}"`);
    }
    // A click on a row while a toast slides in can leave the page scrolled sideways.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: 'artifacts/e2e-barangay-downloaded.png' });

    // Counting starts here, after the two successful downloads, so anything above zero comes from
    // the row with the missing image.
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    const broken = page.getByTestId(`request-${ACCEPTED.brokenImage}`);
    await broken.scrollIntoViewIfNeeded();
    await broken.getByText('Download', { exact: true }).click();
    await page
      .getByText('Failed to load one or more images')
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The row must still offer Download after the failure, which leaves the user able to try
    // again.
    await broken.getByText('Download', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // That something does not happen cannot be awaited, so a late download gets half a second to
    // show up before the counter is read.
    await page.waitForTimeout(500);
    // Both signs of a written document are ruled out: a download event in the browser, and a row
    // that has switched to View.
    if (downloads !== 0 || (await broken.getByText('View').count()) !== 0) {
      throw new Error('a document with a missing image was written');
    }
  },
};
