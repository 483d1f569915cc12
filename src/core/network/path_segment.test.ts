/** @jest-environment node */
import { startTestServer, type TestServer } from '@test/http_server';
import { createHttpClient } from './http_client';
import { pathSegment } from './path_segment';
import { createRequestLog } from './request_log';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('pathSegment', () => {
  it.each(['abc/../../users/profile/me', 'x?admin=true', 'a#b', 'a b', '%2e%2e'])(
    'keeps %s inside its one segment on the wire',
    async (value) => {
      // A real client and server are used so that the check covers the URL handling after encoding
      // as well, not just the returned string.
      const client = createHttpClient({
        baseURL: server.origin + '/v1/api',
        log: createRequestLog(() => {}),
      });
      // Only the request as received matters, so a failed answer is swallowed.
      await client.get(`/incidents/${pathSegment(value)}`).catch(() => undefined);
      const received = server.received[0]!;
      expect(received.query.toString()).toBe('');
      const segments = received.path.split('/');
      expect(segments.slice(0, 4)).toEqual(['', 'v1', 'api', 'incidents']);
      // "/v1/api/incidents/x" splits into five pieces, the first one empty because of the leading
      // slash; an unencoded slash in the value would add more.
      expect(segments).toHaveLength(5);
      expect(decodeURIComponent(segments[4]!)).toBe(value);
    },
  );

  it.each(['', '.', '..'])('refuses %j, which would move the path', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid path segment');
  });
});
