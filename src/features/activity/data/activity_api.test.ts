/** @jest-environment node */
import { incidentJson } from '@/features/incidents/domain/incident_fixtures';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';
import { activityServiceProvider } from '../provider/activity_provider';

let server: TestServer;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
});
afterEach(() => server.close());

describe('ActivityApi', () => {
  it('asks with "page" and "size" and reads a nested incident or none', async () => {
    // Has no `dispatcherId`, so the null expected for it below shows that a left-out key is read
    // as null.
    const entry = {
      id: 1,
      incidentId: 'inc-1',
      type: 'REPORTER',
      status: 'ONGOING',
      createdAt: '2024-03-01T08:00:00',
      updatedAt: '2024-03-01T08:00:00',
    };
    // The API class asks for "/activities" only; the "/v1/api" part has to come from the client's
    // own set-up.
    server.on('GET', '/v1/api/activities', {
      body: {
        content: [
          { ...entry, incident: incidentJson },
          { ...entry, id: 2.0, incident: null },
        ],
        totalPages: 3,
        number: 2,
      },
    });
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });

    // Enters at the service, so the request runs through the repository and the API class to a
    // real HTTP server.
    const page = await scope.store.get(activityServiceProvider).fetchPagedActivities(2);

    const sent = server.received[0]!;
    expect(sent.headers.authorization).toBe('Bearer t');
    // Compared as a list, so an extra parameter or a changed order fails too.
    expect([...sent.query.entries()]).toEqual([
      ['page', '2'],
      ['size', '10'],
    ]);
    // The second entry has no incident, and `?? null` turns the resulting undefined into a
    // comparable null.
    expect(page.content.map((a) => [a.id, a.incident?.uuid ?? null, a.dispatcherId])).toEqual([
      [1, 'inc-1', null],
      [2, null, null],
    ]);
  });
});
