// The wallet in a real browser: top-ups through the payment page and a QR code, and both
// histories on the transactions page, against the development back end.
import type { Page } from 'playwright-core';

import { POINT_HISTORY_LENGTH, walletData, WALLET_HISTORY_LENGTH } from '../devserver/wallet';
import { RESIDENT, signIn } from './flows';
import type { Flow } from './harness';

/**
 * Upper limit for waits on screens and on answers from the back end; shorter limits are written
 * out where they are used.
 */
const SCREEN_TIMEOUT_MS = 20000;

/**
 * Turns the requests received so far into texts such as "GET /v1/api/wallets". The result is a
 * snapshot, so it has to be taken again after each step that may send more.
 */
const calls = (ctx: { backend: { state: { received: { method: string; path: string }[] } } }) =>
  ctx.backend.state.received.map((r) => `${r.method} ${r.path}`);
/**
 * Counts whole-string matches, so reads of the balance are not mixed up with calls to longer paths
 * such as `/v1/api/wallets/transactions`.
 */
const count = (list: string[], call: string) => list.filter((c) => c === call).length;

/**
 * Starts from a signed-in home page and returns once the choice of payment method is showing.
 */
async function openTopUp(page: Page) {
  await page.getByRole('button', { name: 'Fund' }).click();
  await page.getByText('Select Payment Method').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export const walletTopUpPaymentPage: Flow = {
  name: 'wallet top-up: a method and a preset, pay on the payment page, the balance read again',
  async run(ctx) {
    const { page, appOrigin, backend } = ctx;
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.getByText('₱1500.00').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await openTopUp(page);
    await page.getByTestId('payment-method-paymaya').click();
    await page.getByRole('button', { name: '₱500', exact: true }).click();
    await page.screenshot({ path: 'artifacts/e2e-wallet-top-up.png' });
    // Taken just before Proceed, because signing in and loading the home page may already have
    // read the balance. Only the difference from this number is judged later.
    const readsBefore = count(calls(ctx), 'GET /v1/api/wallets');
    await page.getByRole('button', { name: 'Proceed' }).click();

    // The payment page lives in its own frame, which locators on the main page do not look into.
    // The frame is looked up at each use, so it need not exist yet.
    const paymentPage = page.frameLocator('iframe[title="Payment page"]');
    await paymentPage.getByText('₱500.00').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-wallet-payment-page.png' });
    await paymentPage.getByText('Pay now').click();

    // Back on the top-up screen, with what was used, and the balance read again once.
    await page.locator('iframe').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Select Payment Method').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    if ((await page.getByLabel('Amount').inputValue()) !== '500') {
      throw new Error('the amount was not kept after the payment page');
    }
    // Filtered by path alone, so a second load request would show up in the comparison below. The
    // amount must be the number 500, not text, and the payment type must be the chosen method.
    const loads = backend.state.received.filter((r) => r.path === '/v1/api/wallets/load');
    const sent = JSON.stringify(loads.map((r) => r.json));
    if (sent !== JSON.stringify([{ amount: 500, paymentType: 'paymaya' }])) {
      throw new Error('unexpected top-up requests: ' + sent);
    }
    // Leaves time for an unwanted second read to arrive; counting straight away could miss it.
    await page.waitForTimeout(300);
    const reads = count(calls(ctx), 'GET /v1/api/wallets') - readsBefore;
    if (reads !== 1) throw new Error(`expected one balance read after the payment, saw ${reads}`);
    // Takes the first session from the map. If there is none, `session` is undefined and the next
    // check fails in the same way as for an unpaid one.
    const [session] = walletData(backend.state).sessions.values();
    if (!session?.paid) throw new Error('the payment page was never paid');
    // Looks through the headers of every request made for the payment page: the user's token must
    // not travel there. The name is in lower case, as Node reports header names.
    if (session.pageRequests.some((h) => 'authorization' in h)) {
      throw new Error('the payment page was sent a bearer header');
    }

    await page.getByLabel('Back').click();
    // The opening balance of 1500 plus the top-up of 500 gives 2000.
    await page.getByText('₱2000.00').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  },
};

export const walletTopUpQr: Flow = {
  name: 'wallet top-up: "12.50" is refused with nothing sent; a QR answer shows the dialog',
  async run(ctx) {
    const { page, appOrigin } = ctx;
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await openTopUp(page);
    await page.getByLabel('Amount').fill('12.50');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Invalid input').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The message is awaited first, so the form has already handled the press when the requests
    // are counted.
    if (count(calls(ctx), 'POST /v1/api/wallets/load') !== 0) {
      throw new Error('"12.50" was sent to the back end');
    }

    // This method is answered with a QR code to scan, where the one in the flow above opens a
    // payment page. The preset then replaces the refused amount.
    await page.getByTestId('payment-method-grab_pay').click();
    await page.getByRole('button', { name: '₱300', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Scan QR to Pay').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('qr-picture').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The dialog fades in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'artifacts/e2e-wallet-qr.png' });
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Scan QR to Pay').waitFor({ state: 'detached' });
  },
};

/** Scrolls a list until `text` shows (load-more brings the next page in). */
async function scrollUntil(page: Page, listTestId: string, text: string) {
  const target = page.getByText(text, { exact: true });
  // Gives up after 30 turns of 800 pixels, so a missing entry cannot keep it running forever.
  // `isVisible` returns false for an element that does not exist, which lets the loop go on until
  // a later page has loaded.
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // before each turn.
    await page.getByTestId(listTestId).hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
  }
  // Turns an exhausted loop into a failure, with two more seconds for a page that is still
  // loading.
  await target.waitFor({ timeout: 2000 });
}

/** A finger moving right to left across the middle of an element. */
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box, and without one there are no coordinates to swipe
  // between.
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without an x the list of touch points is empty, which is how the protocol expects a lifted
  // finger. The height never changes, so the movement stays purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  // Ten steps of 6% move the finger from 80% to 20% of the width: on a list 400 pixels wide, from
  // 320 to 80 in steps of 24.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.06));
  await touch('touchEnd');
  await cdp.detach();
}

export const transactionsPage: Flow = {
  name: 'transactions page: pages through the wallet and the points histories',
  async run(ctx) {
    const { page, appOrigin } = ctx;
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.getByLabel('Menu').first().click();
    await page.getByRole('menuitem', { name: 'Transactions' }).click();
    // The drawer stays open after a choice; close it to reach the page.
    await page.getByLabel('Close menu').click();
    // Entries count down from the newest, so `#tx-0013` is on the first page and `#tx-0001` comes
    // only after loading more.
    await page.getByText('#tx-0013', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-transactions-wallet.png' });
    await scrollUntil(page, 'wallet-transactions', '#tx-0001');
    const pages = count(calls(ctx), 'GET /v1/api/wallets/transactions');
    // Ten entries make a page and a started page counts in full, so a history of 13 needs two
    // requests. Asking for a page twice fails this as well.
    if (pages !== Math.ceil(WALLET_HISTORY_LENGTH / 10)) {
      throw new Error(`expected two wallet pages, saw ${pages}`);
    }

    // A sideways swipe over the list turns to the points.
    await swipeLeft(page, 'wallet-transactions');
    await page.getByText('#pt-0012', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: 'artifacts/e2e-transactions-points.png' });
    await scrollUntil(page, 'point-history', '#pt-0001');
    const pointPages = count(calls(ctx), 'GET /v1/api/points/history');
    if (pointPages !== Math.ceil(POINT_HISTORY_LENGTH / 10)) {
      throw new Error(`expected two points pages, saw ${pointPages}`);
    }

    // Back to the wallet: the list is kept, nothing is asked again.
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('#tx-0013', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Compared with the count taken before the swipe, so one repeated request for the wallet list
    // is enough to fail.
    if (count(calls(ctx), 'GET /v1/api/wallets/transactions') !== pages) {
      throw new Error('the kept wallet list was asked for again');
    }
  },
};
