/** @jest-environment node */
import { startTestServer, type TestServer } from '@test/http_server';
import { FcmApi } from './fcm_api';
import { createHttpClient } from './http_client';
import { createRequestLog } from './request_log';

let backend: TestServer;
let other: TestServer;

beforeEach(async () => {
  [backend, other] = await Promise.all([startTestServer(), startTestServer()]);
});
afterEach(() => Promise.all([backend.close(), other.close()]));

const PATH = '/v1/api/notifications/register-token';

async function register(base: TestServer, token: string | null) {
  base.on('POST', PATH, { body: {} });
  const client = createHttpClient({
    baseURL: base.origin + '/v1/api',
    log: createRequestLog(() => {}),
  });
  const lines: string[] = [];
  const bearer = { backendOrigin: backend.origin, readAccessToken: async () => token };
  await new FcmApi(client, bearer, (l) => lines.push(l)).sendToken('Pixel 8', 'push-1');
  return { received: base.received[0], lines };
}

describe('push-token upload', () => {
  it('sends the bearer to the back end with the token, platform and model', async () => {
    const { received, lines } = await register(backend, 'acc-1');
    expect(received?.headers.authorization).toBe('Bearer acc-1');
    expect(received?.json).toEqual({
      token: 'push-1',
      platform: 'ANDROID',
      deviceModel: 'Pixel 8',
    });
    expect(lines).toEqual(['✅ FCM token sent to backend']);
  });

  it.each([
    ['no stored token', () => backend, null],
    ['a stored value that is no bearer token', () => backend, 'a\r\nX: 1'],
    ['a client pointed at another host', () => other, 'acc-1'],
  ] as const)('registers without a bearer for %s', async (_, base, token) => {
    const { received } = await register(base(), token);
    expect(received?.headers.authorization).toBeUndefined();
  });
});
