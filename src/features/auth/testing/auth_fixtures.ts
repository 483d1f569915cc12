/** What the back end answers in the sign-in tests. */
import type { TestServer } from '@test/http_server';

export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uuid: 'u-1',
    firstName: 'Juan',
    lastName: 'Dela Cruz',
    email: 'juan@example.com',
    mobile: '9171234567',
    job: 'HEALTH',
    barangayCode: '137404001',
    tower: 'T-2',
    createdAt: '2024-01-01T00:00:00',
    updatedAt: '2024-01-01T00:00:00',
    condoStatus: 'UNVERIFIED',
    status: 'UNVERIFIED',
    ...overrides,
  };
}

export const TOKENS = { accessToken: 'new-access', refreshToken: 'new-refresh' };

/** A back end that lets the resident in and answers the calls that follow every sign-in. */
export function serveSignIn(server: TestServer, user: Record<string, unknown> = userJson()): void {
  server.on('POST', '/v1/api/auth/login/CITIZEN', { body: TOKENS });
  server.on('POST', '/v1/api/auth/oauth/google/CITIZEN', { body: TOKENS });
  server.on('POST', '/v1/api/auth/oauth/facebook/CITIZEN', { body: TOKENS });
  server.on('POST', '/v1/api/auth/citizen/register', { status: 201, body: TOKENS });
  server.on('PUT', '/v1/api/auth/citizen/complete', { body: TOKENS });
  server.on('POST', '/v1/api/auth/refresh', { body: TOKENS });
  server.on('GET', '/v1/api/users/profile/me', { body: user });
  server.on('PUT', '/v1/api/incidents/current-location', { body: '' });
  server.on('POST', '/v1/api/notifications/register-token', { body: '' });
}

/** Waits, in real time, until `check` holds (at most about a second). */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}
