/** @jest-environment node */
import { startTestServer, type TestServer } from '@test/http_server';
import { recordLogs } from '@test/logs';
import { createTestScope, type TestScope } from '@test/scope';
import { notificationControllerProvider } from './notification_controller';

let server: TestServer;
let scope: TestScope;
/**
 * Holds the log lines recorded during the current test; the recording starts before anything can
 * log.
 */
let lines: string[];

/**
 * Called by the tests rather than before each one, because they differ in the stored tokens;
 * without an argument there is no access token.
 */
async function setUp(tokens?: Record<string, string>) {
  scope = createTestScope({ origin: server.origin, tokens });
  server.on('POST', '/v1/api/notifications/register-token', { body: {} });
}

beforeEach(async () => {
  lines = recordLogs();
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The provider is kept alive, so repeated calls within a test get the same controller and its
 * refresh flag carries over.
 */
const controller = () => notificationControllerProvider.notifier(scope.store);
const registrations = () =>
  server.received.filter((r) => r.path === '/v1/api/notifications/register-token');

describe('registerFcmToken', () => {
  it('on a first start sends only "Content-Type" and the token, platform and device model', async () => {
    await setUp();
    await controller().registerFcmToken();
    const [request] = registrations();
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toBe('application/json');
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.json).toEqual({
      token: 'test-push-token',
      platform: 'ANDROID',
      deviceModel: 'Google Pixel 8',
    });
    // `toEqual` ignores key order, so the order of the keys in the body is checked separately.
    expect(Object.keys(request!.json as object)).toEqual(['token', 'platform', 'deviceModel']);
    expect(lines).toContain('✅ FCM token sent to backend');
  });

  it('adds the stored access token as the bearer by hand', async () => {
    await setUp({ accessToken: 'acc' });
    await controller().registerFcmToken();
    expect(registrations()[0]!.headers.authorization).toBe('Bearer acc');
  });

  it('only logs a failed upload', async () => {
    await setUp();
    // Must follow setUp, whose successful reply for the same route it replaces.
    server.on('POST', '/v1/api/notifications/register-token', { status: 500, body: {} });
    // The controller has no catch around this upload, so resolving shows that the failure was
    // already turned into a log line below it.
    await expect(controller().registerFcmToken()).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('❌ Failed to send FCM token: '))).toBe(true);
  });

  it('lets a failure to get the push token reach the caller', async () => {
    await setUp();
    // Makes the fake's getToken reject. That happens before the service is read, hence no
    // registration.
    scope.fakes.push.token = null;
    await expect(controller().registerFcmToken()).rejects.toThrow('no push token');
    expect(registrations()).toHaveLength(0);
  });

  it('follows token refreshes once however often it runs', async () => {
    await setUp();
    await controller().registerFcmToken();
    await controller().registerFcmToken();
    // Both runs upload the token, but the second returns at the flag before adding another refresh
    // listener.
    expect(scope.fakes.push.refreshListenerCount).toBe(1);
    scope.fakes.push.refreshToken('fresh-token');
    // The refresh upload runs on its own; wait for it to arrive.
    for (let i = 0; i < 100 && registrations().length < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(registrations().map((r) => (r.json as { token: string }).token)).toEqual([
      'test-push-token',
      'test-push-token',
      'fresh-token',
    ]);
  });
});

describe('subscribeToTopic', () => {
  beforeEach(() => setUp());

  // The second call finds the code stored by the first and leaves that topic before joining it
  // again, without comparing the two.
  it('re-subscribing the same code unsubscribes and subscribes again', async () => {
    await controller().subscribeToTopic('brgy', '137404001');
    await controller().subscribeToTopic('brgy', '137404001');
    expect(scope.fakes.push.calls).toEqual([
      'subscribe:137404001',
      'unsubscribe:137404001',
      'subscribe:137404001',
    ]);
    expect(scope.fakes.preferences.values.get('subscribedbrgy')).toBe('137404001');
  });

  it('keeps the old record when the new subscription fails', async () => {
    await controller().subscribeToTopic('tower', 'tower-a');
    // Replaced only after "tower-a" has been stored. The preference is written last, so a rejected
    // subscription never reaches that step.
    scope.fakes.push.subscribeToTopic = async () => {
      throw new Error('invalid topic');
    };
    await expect(controller().subscribeToTopic('tower', 'bad topic')).rejects.toThrow(
      'invalid topic',
    );
    expect(scope.fakes.preferences.values.get('subscribedtower')).toBe('tower-a');
  });

  // Without a barangay code the method returns at once, so the tower "t1" in the first row is
  // ignored.
  it.each([
    ['no barangay code, even with a tower', { barangayCode: null, tower: 't1' }, []],
    ['a barangay code only', { barangayCode: 'b1', tower: null }, ['subscribe:b1']],
    ['both', { barangayCode: 'b1', tower: 't1' }, ['subscribe:b1', 'subscribe:t1']],
  ])('subscribes the user topics with %s', async (_, user, calls) => {
    await controller().subscribeUserTopics(user);
    expect(scope.fakes.push.calls).toEqual(calls);
  });
});
