/** @jest-environment node */
import { request } from 'node:http';

import { readFuture } from '@/core/state/provider';
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import { pointServiceProvider } from '@/features/transaction/provider/point_provider';
import { qrPictureBytes } from '@/features/wallet/domain/qr_payload';
import {
  requestWalletProvider,
  walletServiceProvider,
} from '@/features/wallet/provider/wallet_provider';

import { createTestScope } from '../test/scope';
import { startDevServer, type DevServer } from './server';
import {
  POINT_HISTORY_LENGTH,
  TOP_UP_RETURN_URL,
  walletData,
  WALLET_HISTORY_LENGTH,
} from './wallet';

let server: DevServer;
// A new server for each test, on a free port, so every test starts from the seeded histories and
// the starting balance.
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

/** Plain HTTP outside the app's client (the test environment's fetch is React Native's). */
function call(method: string, url: string): Promise<string> {
  // Resolves with the body whatever the status; only a failed connection rejects. Callers
  // therefore have to check the content.
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Signs in through the app's own auth service and returns that scope, so the wallet and points
 * services taken from its store act as this user.
 */
async function signedIn() {
  const scope = createTestScope({ origin: server.origin });
  await scope.store.get(authServiceProvider).login({
    username: '09171234567',
    password: 'resident123',
  });
  return scope;
}

describe('development back end: wallet', () => {
  it('pages both histories in the shapes the app decodes', async () => {
    const { store } = await signedIn();
    const wallet = store.get(walletServiceProvider);
    const first = await wallet.getTransactions(0);
    const second = await wallet.getTransactions(1);
    // The 13 seeded entries split into pages of 10 and 3, hence two pages.
    expect(first.content).toHaveLength(10);
    expect(first.content.length + second.content.length).toBe(WALLET_HISTORY_LENGTH);
    expect(first.totalPages).toBe(2);
    // The entry at index 2 is seeded without a description, so the first page proves that the app
    // decodes null there.
    expect(first.content.some((t) => t.description === null)).toBe(true);

    const points = store.get(pointServiceProvider);
    const pages = [await points.fetchPagedPoints(0), await points.fetchPagedPoints(1)];
    expect(pages.flatMap((p) => p.content)).toHaveLength(POINT_HISTORY_LENGTH);
    // Indexes 3 and 7 are REDEEM and the rest of the first page is EARN, so one page covers both
    // types.
    expect(new Set(pages[0]!.content.map((p) => p.type))).toEqual(new Set(['EARN', 'REDEEM']));
  });

  it('hands a top-up to its payment page, and paying there credits the wallet once', async () => {
    const { store } = await signedIn();
    const before = await store.get(walletServiceProvider).getWallet();
    const answer = await readFuture(
      store,
      requestWalletProvider({ amount: 200, paymentType: 'gcash' }),
    );
    expect(answer.type).toBe('redirect');
    // The route builds this address from the Host header, so it matches the origin the app called.
    expect(answer.data.startsWith(server.origin + '/__dev/pay/')).toBe(true);

    const pageHtml = await call('GET', answer.data);
    // The closing quote is cut off because in the page's script the address goes on with "?ref="
    // before its string ends.
    expect(pageHtml).toContain(JSON.stringify(TOP_UP_RETURN_URL).slice(0, -1));
    expect(pageHtml).toContain('gcash://pay');
    // The second call finds the session already paid, so the balance below grows by 200 and not by
    // 400.
    for (let i = 0; i < 2; i++) await call('POST', answer.data + '/complete');

    const after = await store.get(walletServiceProvider).getWallet();
    expect(after.balance).toBe(before.balance + 200);
    // A paid top-up is put at the front of the history, so it is the first entry of page 0.
    const latest = (await store.get(walletServiceProvider).getTransactions(0)).content[0]!;
    expect([latest.type, latest.amount]).toEqual(['LOAD', 200]);
    // This server has seen one top-up, so the first session is the right one. Only the GET of the
    // page is recorded, not the two completing calls.
    const [session] = walletData(server.state).sessions.values();
    expect(session!.pageRequests[0]).not.toHaveProperty('authorization');
  });

  it('answers a QR picture for "grab_pay" and refuses amounts that are not whole', async () => {
    const { store } = await signedIn();
    const answer = await store.get(walletServiceProvider).requestWallet(300, 'grab_pay');
    expect(answer.type).toBe('consume_qr');
    // The first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
    expect([...qrPictureBytes(answer.data).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // 12.5 passes the number check but is no integer, so the back end answers 400 and the service
    // rejects.
    await expect(store.get(walletServiceProvider).requestWallet(12.5, 'gcash')).rejects.toThrow();
  });
});
