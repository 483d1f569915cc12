import {
  decidePaymentNavigation,
  isLoadablePaymentAddress,
  returnHostOf,
  type PaymentNavigation,
} from './payment_navigation';

const RETURN_HOST = returnHostOf('https://tuglo.app/payment/return');

describe('the payment page navigation rule', () => {
  it('reads the return host from the setting', () => {
    expect(RETURN_HOST).toBe('tuglo.app');
    expect(returnHostOf('not an address')).toBeNull();
  });

  it.each<[string, PaymentNavigation]>([
    ['https://tuglo.app/payment/return?status=ok', 'returned'],
    ['http://tuglo.app/', 'returned'],
    ['HTTPS://TUGLO.APP/Return', 'returned'],
    ['https://user:pw@tuglo.app/x', 'returned'],
    ['https://tuglo.app.:443/x', 'returned'],
    ['https://tugl%6F.app/x', 'returned'],
    ['https://pay.tuglo.app/return', 'follow'],
    ['https://tuglo.app.evil.com/return', 'follow'],
    ['https://evil.com/?next=https://tuglo.app', 'follow'],
    ['https://evil.com/?u=a@tuglo.app', 'follow'],
    ['https://evil.com#@tuglo.app', 'follow'],
    ['https://tuglo.app@evil.com/', 'follow'],
    ['https://tuglo.app:443@evil.com/', 'follow'],
    ['https://evil.com\\@tuglo.app/', 'follow'],
    ['https://checkout.pay.example/session/1', 'follow'],
    ['http://127.0.0.1:19665/pay/1', 'follow'],
    ['gcash://pay?ref=1', 'launchGcash'],
    ['GCash://pay?ref=1', 'launchGcash'],
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(document.cookie)', 'block'],
    [' javascript:alert(1)', 'block'],
    ['file:///data/data/app.tuglo.citizen/files/x', 'block'],
    ['intent://pay#Intent;scheme=https;package=x;end', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['content://com.android.contacts/contacts', 'block'],
    ['about:blank', 'block'],
    ['blob:https://evil.com/1', 'block'],
    ['tuglo.app/return', 'block'],
    ['//tuglo.app/return', 'block'],
    ['https://', 'block'],
    ['https://tugl%2Fo.app/', 'block'],
  ])('%s → %s', (address, expected) => {
    expect(decidePaymentNavigation(address, RETURN_HOST)).toBe(expected);
  });

  it('follows every web address when no return host is set', () => {
    expect(decidePaymentNavigation('https://tuglo.app/', null)).toBe('follow');
  });
});

describe('the payment page address', () => {
  it.each([
    ['https://checkout.pay.example/s/1', false, true],
    ['HTTPS://checkout.pay.example/s/1', false, true],
    ['http://checkout.pay.example/s/1', false, false],
    ['http://127.0.0.1:19665/pay/1', true, true],
    ['checkout.pay.example/s/1', true, false],
    ['/pay/1', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///sdcard/pay.html', true, false],
    ['data:text/html,hi', true, false],
    ['gcash://pay', true, false],
    ['https://', true, false],
  ])('%s (plain http allowed: %s) → %s', (address, allowPlainHttp, expected) => {
    expect(isLoadablePaymentAddress(address, allowPlainHttp)).toBe(expected);
  });
});
