/** @jest-environment node */
import { HttpFailure } from '@/core/network/http_failure';
import { DecodeError } from '@/core/utils/decode';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { notificationApiProvider } from '../provider/notification_provider';

let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  server = await startTestServer();
  // The scope needs the server's origin, so the server has to start first. Both are new for each
  // test, which keeps the recorded requests apart.
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * A function rather than a value, because the scope is replaced before each test.
 */
const api = () => scope.store.get(notificationApiProvider);

/**
 * The extra fields are spread last and so override the defaults. A field set to undefined
 * disappears in JSON, which is how the missing-key case is made.
 */
const notification = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 'u-1',
  title: `Title ${id}`,
  message: `Message ${id}`,
  type: 'GENERAL',
  read: false,
  createdAt: '2025-01-05T15:07:00Z',
  ...extra,
});

describe('NotificationApi', () => {
  it('asks for a page with "pages" and "size" and decodes the envelope', async () => {
    // The fractional totalPages shows that decoding cuts to a whole number: 3.7 is expected back
    // as 3.
    server.on('GET', '/v1/api/notifications', {
      body: { content: [notification(11.0), notification(12)], totalPages: 3.7, number: 1 },
    });
    const page = await api().getNotifications(1);
    const sent = server.received[0]!;
    expect(sent.headers.authorization).toBe('Bearer t');
    // Comparing the ordered entries also catches a surplus parameter. The size of 10 is not passed
    // by the call; it comes from how the provider builds the API.
    expect([...sent.query.entries()]).toEqual([
      ['pages', '1'],
      ['size', '10'],
    ]);
    expect(page.totalPages).toBe(3);
    expect(page.content.map((n) => n.id)).toEqual([11, 12]);
  });

  it.each([
    ['a type outside the list', { type: 'NEWS' }],
    ['a missing key', { read: undefined }],
    ['a malformed date', { createdAt: 'yesterday' }],
  ])('one item with %s fails the whole page', async (_, extra) => {
    // The first item is valid and only the second is broken, so the rejection proves that a bad
    // item is not just left out of the page.
    server.on('GET', '/v1/api/notifications', {
      body: { content: [notification(1), notification(2, extra)], totalPages: 1, number: 0 },
    });
    await expect(api().getNotifications(0)).rejects.toBeInstanceOf(DecodeError);
  });

  it('marks all read with a bodiless PUT', async () => {
    server.on('PUT', '/v1/api/notifications/mark-all-read', { status: 200 });
    await api().markAllRead();
    expect(server.received.map((r) => [r.method, r.path, r.body.length])).toEqual([
      ['PUT', '/v1/api/notifications/mark-all-read', 0],
    ]);
  });

  // Text is trimmed before it is matched, so " 3 " passes. 7.5 fails because a number that is no
  // integer is never read as text, and the empty answer fails because at least one digit is
  // required.
  it.each<[string, { body: unknown; headers?: Record<string, string> }, number | 'fails']>([
    ['a JSON integer', { body: 7 }, 7],
    ['a JSON text', { body: '"12"', headers: { 'content-type': 'application/json' } }, 12],
    ['plain text with spaces', { body: ' 3 ' }, 3],
    ['zero', { body: '0' }, 0],
    ['a fraction', { body: 7.5 }, 'fails'],
    ['text that is no number', { body: 'seven' }, 'fails'],
    ['an object', { body: { count: 7 } }, 'fails'],
    ['an empty answer', { body: '' }, 'fails'],
  ])('reads the unread count from %s', async (_, reply, expected) => {
    server.on('GET', '/v1/api/notifications/unread/count', reply);
    // Kept as a promise without await, so that one call can be checked for either a rejection or a
    // value.
    const count = api().getUnreadCount();
    if (expected === 'fails') await expect(count).rejects.toBeInstanceOf(DecodeError);
    else await expect(count).resolves.toBe(expected);
  });

  it('raises a failed answer as the HTTP failure', async () => {
    server.on('GET', '/v1/api/notifications/unread/count', { status: 500, body: { error: 'x' } });
    // The error status has to reject before the body is read as a count; otherwise this object
    // body would raise a DecodeError instead.
    await expect(api().getUnreadCount()).rejects.toBeInstanceOf(HttpFailure);
  });
});
