/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, pop } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { LOADING_BUTTON_MORPH_MS } from '@/shared/widgets/primary_loading_button_widget';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { wallletControllerProvider } from '../../provider/wallet_provider';

let server: TestServer;
let scope: TestScope;
let releaseBalance: () => void;

const PAGE = 'https://checkout.pay.example/session/1';
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');

beforeEach(async () => {
  server = await startTestServer();
  server.on('GET', '/v1/api/wallets', {
    body: { id: 1, userId: 'u-1', balance: 100, updatedAt: '2026-01-05T08:00:00Z' },
  });
  server.on('POST', '/v1/api/wallets/load', { body: { type: 'redirect', data: PAGE } });
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  // The home card below the top-up screen watches the balance.
  releaseBalance = wallletControllerProvider.retain(scope.store);
  renderApp('WalletLoadPage', { scope });
});
afterEach(async () => {
  releaseBalance();
  overlay.reset();
  await server.close();
});

const posts = () => server.received.filter((r) => r.method === 'POST').map((r) => r.json);
const balanceReads = () => server.received.filter((r) => r.path === '/v1/api/wallets').length;
const web = () => scope.fakes.webView;

async function proceed() {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  // The button is idle again once the action has ended (also under a payment page just opened).
  await waitFor(() => {
    const button = screen.getByLabelText('Proceed', { includeHiddenElements: true });
    expect(button.props.accessibilityState.busy).toBe(false);
  });
  // Let the button's shape animation end inside act.
  await act(() => new Promise((r) => setTimeout(r, LOADING_BUTTON_MORPH_MS + 20)));
}

async function openPaymentPage() {
  fireEvent.press(screen.getByRole('button', { name: '₱500' }));
  await proceed();
  await waitFor(() => expect(currentRouteName()).toBe('PaymentWebView'));
  await waitFor(() => expect(web().shown?.source).toBe(PAGE));
  await waitFor(() => expect(balanceReads()).toBe(1));
}

describe('WalletLoadPage', () => {
  it.each([['12.50'], ['1,000'], ['0'], ['-5'], [''], ['9007199254740992']])(
    'refuses %j with "Invalid input" and sends nothing',
    async (text) => {
      fireEvent.changeText(screen.getByLabelText('Amount'), text);
      await proceed();
      expect(await screen.findByText('Invalid input')).toBeTruthy();
      expect(posts()).toEqual([]);
    },
  );

  it('sends the typed amount with "gcash" when no card was tapped, a preset with the chosen card', async () => {
    fireEvent.changeText(screen.getByLabelText('Amount'), ' 0x64 ');
    await proceed();
    await act(async () => pop());
    fireEvent.press(screen.getByTestId('payment-method-paymaya'));
    fireEvent.press(screen.getByRole('button', { name: '₱1000' }));
    expect(screen.getByLabelText('Amount').props.value).toBe('1000');
    await proceed();
    expect(posts()).toEqual([
      { amount: 100, paymentType: 'gcash' },
      { amount: 1000, paymentType: 'paymaya' },
    ]);
  });

  it('reloads the balance exactly once when the page reaches the return host', async () => {
    fireEvent.press(screen.getByTestId('payment-method-grab_pay'));
    await openPaymentPage();
    expect(web().navigate('https://checkout.pay.example/3ds')).toBe(true);
    expect(web().navigate('https://pay.tuglo.app/return')).toBe(true);
    expect(web().navigate('https://evil.com/?u=a@tuglo.app')).toBe(true);
    await act(async () => {
      expect(web().navigate('https://TUGLO.app/payment/return?status=ok')).toBe(false);
      // A redirect chain may report the return host again while the page closes.
      expect(web().navigate('https://tuglo.app/payment/return')).toBe(false);
    });
    await waitFor(() => expect(currentRouteName()).toBe('WalletLoadPage'));
    await waitFor(() => expect(balanceReads()).toBe(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(balanceReads()).toBe(2);
    // The screen still shows what was used.
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
    expect(screen.getByTestId('payment-method-grab_pay').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('reloads nothing when the page is closed with back', async () => {
    await openPaymentPage();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('WalletLoadPage'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(balanceReads()).toBe(1);
    expect(web().shown).toBeNull();
  });

  it('hands "gcash" links to the launcher, says so when it fails, and blocks other schemes', async () => {
    await openPaymentPage();
    expect(web().navigate('gcash://pay?ref=1')).toBe(false);
    expect(scope.fakes.urlLauncher.opened).toEqual(['gcash://pay?ref=1']);
    scope.fakes.urlLauncher.open = () => Promise.reject(new Error('No app'));
    await act(async () => {
      expect(web().navigate('gcash://pay?ref=2')).toBe(false);
    });
    expect(await screen.findByText('GCash app not installed')).toBeTruthy();
    for (const address of [
      'javascript:alert(1)',
      'file:///sdcard/x.html',
      'intent://x#Intent;end',
      'data:text/html,x',
      'content://x/y',
    ]) {
      expect(web().navigate(address)).toBe(false);
    }
    expect(web().shown?.followed).toEqual([]);
    expect(currentRouteName()).toBe('PaymentWebView');
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/pay.html'], ['/relative/pay'], ['gcash://x']])(
    'opens no page for the address %j',
    async (address) => {
      server.on('POST', '/v1/api/wallets/load', { body: { type: 'redirect', data: address } });
      fireEvent.changeText(screen.getByLabelText('Amount'), '200');
      await proceed();
      expect(await screen.findByText('The payment page could not be opened.')).toBeTruthy();
      expect(currentRouteName()).toBe('WalletLoadPage');
      expect(web().loaded).toEqual([]);
    },
  );

  it('shows the QR dialog until "Close", and the decoder failure for bad base64', async () => {
    server.on('POST', '/v1/api/wallets/load', {
      body: { type: 'consume_qr', data: `data:image/png;base64,${PNG_BASE64}` },
    });
    fireEvent.changeText(screen.getByLabelText('Amount'), '300');
    await proceed();
    expect(await screen.findByText('Scan QR to Pay')).toBeTruthy();
    expect(screen.getByTestId('qr-picture').props.source).toEqual({
      uri: `data:image/png;base64,${PNG_BASE64}`,
    });
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Scan QR to Pay')).toBeNull());
    expect(balanceReads()).toBe(1);

    server.on('POST', '/v1/api/wallets/load', {
      body: { type: 'consume_qr', data: 'data:image/png;base64,%%%' },
    });
    await proceed();
    expect(await screen.findByText(/Invalid base64 data/)).toBeTruthy();
    expect(screen.queryByText('Scan QR to Pay')).toBeNull();
  });

  it('shows the back end\'s "error" text, and does nothing for another kind of answer', async () => {
    server.on('POST', '/v1/api/wallets/load', { status: 422, body: { error: 'Limit reached' } });
    fireEvent.changeText(screen.getByLabelText('Amount'), '200');
    await proceed();
    expect(await screen.findByText('Limit reached')).toBeTruthy();

    act(() => overlay.reset());
    server.on('POST', '/v1/api/wallets/load', { body: { type: 'otc', data: 'x' } });
    await proceed();
    expect(posts()).toHaveLength(2);
    expect(currentRouteName()).toBe('WalletLoadPage');
    expect(screen.queryByText('Error!')).toBeNull();
  });
});
