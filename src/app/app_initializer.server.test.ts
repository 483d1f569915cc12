/** @jest-environment node */
import { startTestServer, type TestServer } from '@test/http_server';
import { recordLogs } from '@test/logs';
import { createTestScope } from '@test/scope';
import { initializerSteps, runInitializerSequence } from './app_initializer';

let server: TestServer;
// Each test gets a new server, so the received list holds that test's requests alone.
beforeEach(async () => {
  server = await startTestServer();
  server.on('POST', '/v1/api/notifications/register-token', { body: {} });
  server.on('PUT', '/v1/api/incidents/current-location', { body: {} });
});
afterEach(() => server.close());

describe('first start without stored tokens', () => {
  it('sends the push token without a bearer, asks for notifications, and only logs the refused position upload', async () => {
    const scope = createTestScope({ origin: server.origin });
    // A denied status makes the permission step ask; a granted one would skip the request counted
    // below.
    scope.fakes.notificationPermission.current = 'denied';
    const lines = recordLogs();
    await runInitializerSequence(initializerSteps(scope.store));
    // Comparing the whole list also proves that the position upload never reached the server.
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/api/notifications/register-token',
    ]);
    expect(server.received[0]?.headers.authorization).toBeUndefined();
    expect(scope.fakes.notificationPermission.requests).toBe(1);
    // The missing token surfaces as an error that sendCurrentLocation catches and logs by its
    // message, so the sequence still completes.
    expect(lines).toContain('❌ Failed to send location: Authorization token is missing');
  });

  it('sends the position with the stored token once signed in before', async () => {
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 'tok' } });
    // The position must be set before the sequence runs, because the last step reads it then.
    scope.fakes.location.move(14.6, 121.0);
    await runInitializerSequence(initializerSteps(scope.store));
    const upload = server.received.find((r) => r.path === '/v1/api/incidents/current-location');
    expect(upload?.headers.authorization).toBe('Bearer tok');
    // The step passes just latitude and longitude, so the null jobType is filled in below it, on
    // the way to the request.
    expect(upload?.json).toEqual({ latitude: 14.6, longitude: 121.0, jobType: null });
  });

  it('sends nothing when the location permission is refused', async () => {
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 'tok' } });
    scope.fakes.location.permission = 'denied';
    scope.fakes.location.grant = 'denied';
    await runInitializerSequence(initializerSteps(scope.store));
    // The check looks for this one path, since refusing the location does not stop the other steps
    // from sending their own requests.
    expect(server.received.some((r) => r.path.endsWith('current-location'))).toBe(false);
  });
});
