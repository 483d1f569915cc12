/**
 * The wallet of the development back end: the balance, the wallet and points histories, and
 * top-ups. A top-up answers a redirect to this server's own small payment page, or, paid with
 * "grab_pay", a QR picture. Paying on the page credits the wallet and sends the page to the
 * app's top-up return address, which ends the top-up in the app.
 */
import UPNG from 'upng-js';

import type { DevState, FeatureRoutes } from './rest';
import { pageOf } from './paging';

/** The app's default top-up return address (settings.topUpReturnUrl); the same variable sets both. */
export const TOP_UP_RETURN_URL =
  process.env.TUGLO_TOPUP_RETURN_URL || 'https://tuglo.app/payment/return';
/** Paid with this method, a top-up answers a QR picture instead of a payment page. */
export const QR_PAYMENT_TYPE = 'grab_pay';
/**
 * What a user has until a first payment is stored for them.
 */
export const STARTING_BALANCE = 1500;
/**
 * More than one page of ten, so that paging has a second page to show.
 */
export const WALLET_HISTORY_LENGTH = 13;
export const POINT_HISTORY_LENGTH = 12;

/**
 * The order shapes the seeded history: entry i takes type i modulo 6, which makes entries 0, 6 and
 * 12 LOAD.
 */
const TYPES = ['LOAD', 'PAYMENT', 'REFUND', 'WITHDRAW', 'DEDUCTION', 'EARN'] as const;

/**
 * One requested top-up, kept under its id. The payment routes carry no signed-in account, so
 * userId is how they know whose wallet to credit.
 */
export interface TopUpSession {
  id: string;
  userId: string;
  amount: number;
  paymentType: string;
  /**
   * Goes from false to true once and never back; it is what stops a second credit.
   */
  paid: boolean;
  /** Headers of each request for the payment page, to check what the app sent there. */
  pageRequests: Record<string, unknown>[];
}

/**
 * Balances, transactions and points are keyed by user uuid, sessions by top-up id. The first three
 * are filled lazily, so a missing user means untouched, not empty.
 */
export interface WalletData {
  balance: Map<string, number>;
  transactions: Map<string, Record<string, unknown>[]>;
  points: Map<string, Record<string, unknown>[]>;
  sessions: Map<string, TopUpSession>;
}

/**
 * Keyed by the state object, so each server has its own wallets, and they can be collected
 * together with that state.
 */
const data = new WeakMap<DevState, WalletData>();

/** The wallet data of one back-end state (for flows and tests). */
export function walletData(state: DevState): WalletData {
  let d = data.get(state);
  if (!d) {
    d = { balance: new Map(), transactions: new Map(), points: new Map(), sessions: new Map() };
    data.set(state, d);
  }
  return d;
}

/**
 * Fixed times going back seven hours per step: at(0) is 09:30 UTC, at(1) 02:30 the same day, at(2)
 * 19:30 the day before. The seeded lists therefore come out newest first.
 */
const at = (i: number) => new Date(Date.UTC(2026, 0, 20, 9, 30) - i * 36e5 * 7).toISOString();

/**
 * Builds a user's history on first use and returns the stored array itself, not a copy; the
 * payment route relies on that when it adds an entry.
 */
function transactionsOf(d: WalletData, userId: string): Record<string, unknown>[] {
  let list = d.transactions.get(userId);
  if (!list) {
    // Ids count down while i counts up, so index 0 is id 13 ("tx-0013") and the last entry is id
    // 1. Amounts are 500 for LOAD, else 25 times (i + 1), such as 50 at index 1. They are not tied
    // to the balance.
    list = Array.from({ length: WALLET_HISTORY_LENGTH }, (_, i) => {
      const type = TYPES[i % TYPES.length]!;
      return {
        id: WALLET_HISTORY_LENGTH - i,
        uuid: `tx-${String(WALLET_HISTORY_LENGTH - i).padStart(4, '0')}`,
        userId,
        amount: type === 'LOAD' ? 500 : 25 * (i + 1),
        type,
        status: 'SUCCESS',
        description: i === 2 ? null : `${type.toLowerCase()} ${i + 1}`,
        createdAt: at(i),
        updatedAt: at(i),
      };
    });
    d.transactions.set(userId, list);
  }
  return list;
}

function pointsOf(d: WalletData, userId: string): Record<string, unknown>[] {
  let list = d.points.get(userId);
  if (!list) {
    // Two independent cycles: entries 0, 3, 6 and 9 name an incident, and entries 3, 7 and 11 are
    // REDEEM. Amounts run from 5 to 16.
    list = Array.from({ length: POINT_HISTORY_LENGTH }, (_, i) => ({
      uuid: `pt-${String(POINT_HISTORY_LENGTH - i).padStart(4, '0')}`,
      userId,
      incidentUuid: i % 3 === 0 ? `incident-${i}` : null,
      amount: 5 + i,
      type: i % 4 === 3 ? 'REDEEM' : 'EARN',
      description: i % 4 === 3 ? 'Redeemed reward' : 'Reported an incident',
      createdAt: at(i),
    }));
    d.points.set(userId, list);
  }
  return list;
}

/** A picture that looks like a QR code (finder squares and a fixed pattern): enough to scan by eye. */
function qrPicture(seed: string): Buffer {
  const cells = 25;
  const scale = 8;
  const side = cells * scale;
  // RGBA, four bytes per pixel: 25 cells of 8 pixels make a side of 200, so 160,000 bytes. Filling
  // with 255 starts from opaque white, and only dark cells are drawn.
  const px = new Uint8Array(side * side * 4).fill(255);
  // True for a dark cell and false for a light one inside the three 7 by 7 corner squares; null
  // elsewhere, where the pattern decides.
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ]) {
      const dx = x - ox!;
      const dy = y - oy!;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        // Distance from the square's centre counted in rings: 0 and 1 form the dark 3 by 3 core, 2
        // is the light gap, 3 the dark border.
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
    }
    return null;
  };
  let h = 0;
  // Folds the seed into an unsigned 32-bit number: "ab" gives 97 * 31 + 98 = 3105. Different
  // top-up ids thus start different patterns.
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Advances for every cell, finder cells included. The product may be rounded beyond 2^53,
      // but the same seed still gives the same picture.
      h = (h * 1103515245 + 12345) >>> 0;
      // This must be ?? and not ||, since a false from finder is a light cell that has to stay
      // light.
      const dark = finder(x, y) ?? (h >>> 16) % 2 === 0;
      if (!dark) continue;
      for (let py = 0; py < scale; py++) {
        for (let pxX = 0; pxX < scale; pxX++) {
          // Byte offset of one pixel: the top left pixel of cell (1, 0) is pixel 8, so offset 32.
          const i = ((y * scale + py) * side + x * scale + pxX) * 4;
          px.set([0, 0, 0, 255], i);
        }
      }
    }
  }
  // The last argument is the number of colours; 0 keeps them all, which makes the PNG lossless.
  return Buffer.from(UPNG.encode([px.buffer], side, side, 0));
}

/**
 * Turns each special character into a numeric reference, "<" into "&#60;" for example, which works
 * in text and in quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Values are encoded for the place they land in: HTML references in text, percent-encoding in
 * addresses, JSON in the script. The payment type comes straight from the request, so it needs the
 * escaping.
 */
function paymentPage(session: TopUpSession): string {
  // The page's script appends "&status=success" or "&status=cancelled" to this, so the query has
  // to be open already, as in "?ref=topup-3&status=success".
  const returnTo = `${TOP_UP_RETURN_URL}?ref=${encodeURIComponent(session.id)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Development payment</title>
<link rel="icon" href="data:,">
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #222; }
  h1 { font-size: 20px; } .amount { font-size: 32px; font-weight: 700; margin: 16px 0; }
  button, a.app { display: block; width: 100%; box-sizing: border-box; margin: 12px 0; padding: 14px;
    border-radius: 10px; border: 0; font-size: 16px; text-align: center; text-decoration: none; }
  #pay { background: #0b6e4f; color: #fff; } #cancel { background: #eee; color: #222; }
  a.app { background: #e3f2fd; color: #0d47a1; }
</style></head>
<body>
  <h1>Development payment</h1>
  <p>Method: <b id="method">${escapeHtml(session.paymentType)}</b> · Reference ${escapeHtml(session.id)}</p>
  <div class="amount">₱${session.amount.toFixed(2)}</div>
  <button id="pay" type="button">Pay now</button>
  <a class="app" id="app" href="gcash://pay?ref=${encodeURIComponent(session.id)}">Open the GCash app</a>
  <button id="cancel" type="button">Cancel</button>
  <p id="status"></p>
<script>
  // Inside the app's browser stand-in the page asks its parent to navigate; in a real web view
  // it navigates itself and the app's check sees it.
  function go(url) {
    if (window.parent !== window) window.parent.postMessage({ type: 'tuglo:navigate', url: url }, '*');
    else window.location.href = url;
  }
  var returnTo = ${JSON.stringify(returnTo)};
  document.getElementById('app').addEventListener('click', function (e) {
    e.preventDefault();
    go(this.getAttribute('href'));
  });
  document.getElementById('cancel').addEventListener('click', function () {
    go(returnTo + '&status=cancelled');
  });
  document.getElementById('pay').addEventListener('click', function () {
    document.getElementById('status').textContent = 'Paying…';
    fetch(${JSON.stringify(`/__dev/pay/${session.id}/complete`)}, { method: 'POST' })
      // The whole answer is read before the page goes, so nothing is cut off in flight.
      .then(function (r) { if (!r.ok) throw new Error('status ' + r.status); return r.text(); })
      .then(function () { document.getElementById('status').textContent = 'Paid'; go(returnTo + '&status=success'); })
      .catch(function (e) { document.getElementById('status').textContent = 'Payment failed: ' + e.message; });
  });
</script>
</body></html>`;
}

/**
 * Shared by all servers of the process, so ids go on counting across them; a test should not
 * expect to get "topup-1".
 */
let sessionSerial = 1;

export const walletRoutes: FeatureRoutes = (on, { state }) => {
  const d = walletData(state);
  // Relies on an account being there, so it is used only in routes registered with true.
  const me = (account: { user: Record<string, unknown> } | null) => String(account!.user.uuid);
  // Reading does not store anything; the map gets an entry only when a payment is completed.
  const balanceOf = (userId: string) => d.balance.get(userId) ?? STARTING_BALANCE;

  on('GET', '/wallets', true, ({ account }) => ({
    body: { id: 1, userId: me(account), balance: balanceOf(me(account)), updatedAt: at(0) },
  }));
  on('GET', '/wallets/transactions', true, ({ req, account }) => ({
    body: pageOf(transactionsOf(d, me(account)), req.query),
  }));
  on('GET', '/points/history', true, ({ req, account }) => ({
    body: pageOf(pointsOf(d, me(account)), req.query),
  }));
  on('POST', '/wallets/load', true, ({ req, account }) => {
    // With no parsed JSON the fields are simply undefined, so the request ends in a 400 below and
    // not in an exception.
    const body = (req.json ?? {}) as { amount?: unknown; paymentType?: unknown };
    const { amount, paymentType } = body;
    // Refuses text, NaN, infinity, fractions, zero and negative numbers: 200 passes, "200" and
    // 12.5 do not.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
      return { status: 400, body: { error: 'Amount must be a whole number from 1' } };
    }
    if (typeof paymentType !== 'string' || paymentType === '') {
      return { status: 400, body: { error: 'Payment type is required' } };
    }
    const id = `topup-${sessionSerial++}`;
    // Stored before the answer is chosen, so QR top-ups have an unpaid session too.
    d.sessions.set(id, {
      id,
      userId: me(account),
      amount,
      paymentType,
      paid: false,
      pageRequests: [],
    });
    // The id only seeds the drawn pattern; the picture carries no payment address.
    if (paymentType === QR_PAYMENT_TYPE) {
      return {
        body: {
          type: 'consume_qr',
          data: 'data:image/png;base64,' + qrPicture(id).toString('base64'),
        },
      };
    }
    // Reuses the host the client called, so the page can be reached from wherever the app runs.
    const host = String(req.headers.host ?? '127.0.0.1');
    return { body: { type: 'redirect', data: `http://${host}/__dev/pay/${id}` } };
  });

  // The payment page and its "Pay" call: outside the REST base, like any payment provider.
  on('GET', '/__dev/pay/:id', false, ({ req, params }) => {
    const session = d.sessions.get(decodeURIComponent(params[0]!));
    if (!session) return { status: 404, raw: 'No such payment', contentType: 'text/plain' };
    // Copies the headers, whose names Node has lower-cased, so checks must look for
    // "authorization".
    session.pageRequests.push({ ...req.headers });
    return { raw: paymentPage(session), contentType: 'text/html; charset=utf-8' };
  });
  on('POST', '/__dev/pay/:id/complete', false, ({ params }) => {
    const session = d.sessions.get(decodeURIComponent(params[0]!));
    if (!session) return { status: 404, body: { error: 'No such payment' } };
    // A repeated call skips the credit and gets the same answer. Nothing in this block awaits, so
    // two calls cannot both find the session unpaid.
    if (!session.paid) {
      session.paid = true;
      // For a first top-up of 200 this stores 1500 + 200 = 1700.
      d.balance.set(session.userId, balanceOf(session.userId) + session.amount);
      // Seeds the history if nobody has read it yet, so the new id follows the seeded ones: 13
      // entries give id 14 and "tx-0014".
      const list = transactionsOf(d, session.userId);
      const id = list.length + 1;
      const now = new Date().toISOString();
      // Added at the front to keep the list newest first, which paging relies on.
      list.unshift({
        id,
        uuid: `tx-${String(id).padStart(4, '0')}`,
        userId: session.userId,
        amount: session.amount,
        type: 'LOAD',
        status: 'SUCCESS',
        description: `Top-up via ${session.paymentType}`,
        createdAt: now,
        updatedAt: now,
      });
    }
    return { body: { paid: true } };
  });
};
