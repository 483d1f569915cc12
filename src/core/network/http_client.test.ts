/** @jest-environment node */
import { createServer } from 'node:net';

import { startTestServer, type TestServer } from '@test/http_server';
import { createHttpClient } from './http_client';
import { HttpFailure } from './http_failure';
import { createRequestLog, MASK } from './request_log';

let server: TestServer;
let lines: string[];

beforeEach(async () => {
  server = await startTestServer();
  lines = [];
});
afterEach(() => server.close());

function client(token?: string | null, timeoutMs?: number) {
  return createHttpClient({
    baseURL: server.origin + '/v1/api',
    readAccessToken: token === undefined ? undefined : async () => token,
    log: createRequestLog((l) => lines.push(l)),
    timeoutMs,
  });
}

async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpFailure);
    return e as HttpFailure;
  }
  throw new Error('expected a failure');
}

describe('authorised client', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('refuses the request with %s before anything is sent', async (_, token) => {
    const f = await failureOf(client(token).get('/notifications'));
    expect(f.kind).toBe('cancel');
    expect(f.message).toBe('Authorization token is missing');
    expect(server.received).toHaveLength(0);
  });

  it('sends the token read at request time as the bearer', async () => {
    let token = 'first';
    const c = createHttpClient({
      baseURL: server.origin + '/v1/api',
      readAccessToken: async () => token,
      log: createRequestLog(() => {}),
    });
    server.on('GET', '/v1/api/users/profile/me', { body: { ok: true } });
    await c.get('/users/profile/me');
    token = 'second';
    await c.get('/users/profile/me');
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});

describe('where the authorised client sends the token', () => {
  let other: TestServer;
  beforeEach(async () => {
    other = await startTestServer();
  });
  afterEach(() => other.close());

  // `other` plays another host: same machine, another port.
  const requests: [string, () => { url: string; baseURL?: string }][] = [
    ['an absolute URL to another host', () => ({ url: other.origin + '/v1/api/users' })],
    ['"localhost" for 127.0.0.1', () => ({ url: `http://localhost:${server.port}/v1/api/x` })],
    ['a look-alike host', () => ({ url: `http://127.0.0.1.example.com:${server.port}/x` })],
    [
      'user info naming the back end',
      () => ({ url: `http://127.0.0.1:${server.port}@127.0.0.1:${other.port}/x` }),
    ],
    ['https on the back-end host', () => ({ url: `https://127.0.0.1:${server.port}/v1/api/x` })],
    ['a per-request base address', () => ({ url: '/users', baseURL: other.origin + '/v1/api' })],
    ['a "//host" path', () => ({ url: `//127.0.0.1:${other.port}/v1/api/users` })],
  ];

  it.each(requests)('refuses %s before sending', async (_, request) => {
    const f = await failureOf(client('t0k').get(request().url, { baseURL: request().baseURL }));
    expect(f.kind).toBe('cancel');
    expect(f.message).toBe('Refused to send the access token to another address');
    expect(server.received).toHaveLength(0);
    expect(other.received).toHaveLength(0);
  });

  it.each([
    ['a path under the base', () => '/users'],
    ['an absolute URL on the back end', () => server.origin + '/v1/api/users'],
    ['the back end in upper case', () => server.origin.toUpperCase() + '/v1/api/users'],
  ])('sends %s with the bearer', async (_, url) => {
    server.on('GET', '/v1/api/users', { body: {} });
    await client('t0k').get(url());
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer t0k']);
  });

  it('refuses a stored value that is not a bearer token as missing', async () => {
    const f = await failureOf(client('t0k\r\nX-Evil: 1').get('/users'));
    expect(f.message).toBe('Authorization token is missing');
    expect(server.received).toHaveLength(0);
  });

  it('leaves the plain client free to call other hosts, without a bearer', async () => {
    other.on('GET', '/x', { body: 'ok' });
    await client().get(other.origin + '/x');
    expect(other.received[0]?.headers.authorization).toBeUndefined();
  });
});

describe('plain client', () => {
  it('sends no Authorization header and decodes JSON answers', async () => {
    server.on('POST', '/v1/api/auth/login', { body: { accessToken: 'a' } });
    const answer = await client().post('/auth/login', { username: 'juan' });
    expect(answer.data).toEqual({ accessToken: 'a' });
    expect(server.received[0]?.headers.authorization).toBeUndefined();
    expect(server.received[0]?.headers['content-type']).toContain('application/json');
    expect(server.received[0]?.json).toEqual({ username: 'juan' });
  });

  it('hands a text answer over as text', async () => {
    server.on('GET', '/v1/api/ping', { body: 'pong' });
    expect((await client().get('/ping')).data).toBe('pong');
  });
});

describe('failures', () => {
  it('turns a non-2xx status into a bad response carrying the answer', async () => {
    server.on('POST', '/v1/api/auth/login', { status: 401, body: { error: 'Bad credentials' } });
    const f = await failureOf(client().post('/auth/login', {}));
    expect(f.kind).toBe('badResponse');
    expect(f.response?.status).toBe(401);
    expect(f.response?.data).toEqual({ error: 'Bad credentials' });
  });

  it('gives a receive time-out when the back end never answers', async () => {
    server.on('GET', '/v1/api/slow', { hang: true });
    const f = await failureOf(client(undefined, 300).get('/slow'));
    expect(f.kind).toBe('receiveTimeout');
  });

  it('gives a connection error for a closed port', async () => {
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as { port: number }).port;
    await new Promise<void>((r) => probe.close(() => r()));
    const c = createHttpClient({
      baseURL: `http://127.0.0.1:${port}/v1/api`,
      log: createRequestLog(() => {}),
    });
    const f = await failureOf(c.get('/x'));
    expect(f.kind).toBe('connectionError');
  });
});

describe('request log', () => {
  it('masks every credential field in request and answer, and the Authorization header', async () => {
    const secrets = {
      password: 'p1',
      oldPassword: 'p2',
      newPassword: 'p3',
      otp: '123456',
      idToken: 'id',
      accessToken: 'acc',
      refreshToken: 'ref',
      token: 'push',
    };
    server.on('POST', '/v1/api/auth/login', {
      body: { ...secrets, user: { refreshToken: 'deep' } },
    });
    await client('bearer-secret').post('/auth/login', { username: 'juan', ...secrets });
    const log = lines.join('\n');
    for (const value of [...Object.values(secrets), 'bearer-secret', 'deep']) {
      expect(log).not.toContain(`"${value}"`);
      expect(log).not.toContain(`Bearer ${value}`);
    }
    expect(log).toContain('"username":"juan"');
    expect(log).toContain(`"password":"${MASK}"`);
    expect(log).toMatch(/"Authorization":"\*\*\*"/);
  });
});
