/** @jest-environment node */
import { readFuture } from '@/core/state/provider';
import { activityServiceProvider } from '@/features/activity/provider/activity_provider';
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import {
  createIncidentChannel,
  decodeResponderPosition,
  incidentTopic,
  sendLocationUpdate,
} from '@/features/incidents/data/incident_channel';
import {
  announcementProvider,
  incidentServiceProvider,
} from '@/features/incidents/provider/incident_provider';
import { userServiceProvider } from '@/features/user/provider/user_provider';
import { liveSocketAdapter } from '@/platform/live_socket/provider';
import { until } from '../test/stomp_server';
import { nodeWebSockets } from '../test/node_web_socket';
import { createTestScope } from '../test/scope';
import { BARANGAY_CODE } from './data';
import { attachIncidentChannel } from './live';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeEach(async () => {
  // The incident channel has to be attached here, since the second test talks to it over a real
  // socket. Its second argument is a callback that does nothing.
  server = await startDevServer({ attachLive: (http) => attachIncidentChannel(http, () => {}) });
});
afterEach(() => server.close());

/**
 * Each call makes its own scope, so a resident and a responder can be signed in side by side
 * against one server. The Node socket adapter is set before the scope is handed out, so it is in
 * place when a test opens a channel from that store.
 */
async function signedIn(username: string, password: string) {
  const scope = createTestScope({ origin: server.origin });
  scope.store.set(liveSocketAdapter, nodeWebSockets);
  await scope.store.get(authServiceProvider).login({ username, password });
  return scope;
}

describe('development back end', () => {
  it('answers the sign-in road in the shapes the app decodes', async () => {
    const scope = await signedIn('09171234567', 'resident123');
    const user = await scope.store.get(userServiceProvider).getProfile();
    expect(user.govIdStatus).toBe('VERIFIED');
    // Passes when the promise resolves; a refusal would reject it and fail the test. The
    // announcement is then read in the session that follows the refresh.
    await scope.store.get(authServiceProvider).refreshToken();
    const announcement = await readFuture(scope.store, announcementProvider(BARANGAY_CODE));
    expect(announcement.message).toContain('Clean-up');
  });

  it('takes a report, lets a responder answer it, and relays the responder position', async () => {
    const resident = await signedIn('09171234567', 'resident123');
    const incident = await resident.store.get(incidentServiceProvider).addIncident({
      forMyself: true,
      isRelatedToHealth: true,
      isRelatedToSecurity: false,
      isRelatedToFire: false,
      latitude: 14.65,
      longitude: 121.05,
    });
    const responder = await signedIn('09170000001', 'responder123');
    // The responder must answer before the incident is fetched, as the answer is what puts
    // "responder-1" on its list.
    await responder.store.get(incidentServiceProvider).responseToIncident(incident.uuid);
    const fetched = await responder.store.get(incidentServiceProvider).getIncident(incident.uuid);
    expect(fetched.responders.map((r) => r.userId)).toEqual(['responder-1']);
    const history = await resident.store.get(activityServiceProvider).fetchPagedActivities(0);
    // The reporter's own history shows the incident once, as REPORTER; another resident's answer
    // to it adds no second entry.
    expect(history.content.map((a) => [a.type, a.incident?.uuid])).toEqual([
      ['REPORTER', incident.uuid],
    ]);

    const positions: unknown[] = [];
    // The subscription is made before activation, so the channel has to hold it until the
    // connection stands.
    const listening = createIncidentChannel(resident.store, {});
    listening.subscribe(incidentTopic(incident.uuid), (m) =>
      positions.push(decodeResponderPosition(m.body)),
    );
    listening.activate();
    const sending = createIncidentChannel(responder.store, {});
    sending.activate();
    // Both ends must be connected before anything is sent, as they connect independently of each
    // other.
    await until(() => listening.connected && sending.connected);
    // Being connected does not prove that the server has handled the subscription, and a position
    // relayed too early would be lost. The update is therefore sent again on each poll until one
    // arrives; several may come in, and the check below looks at the first.
    await until(() => {
      sendLocationUpdate(sending, {
        uuid: 'responder-1',
        latitude: 14.66,
        longitude: 121.04,
        incidentId: incident.uuid,
        dispatcherId: 'dispatcher-1',
      });
      return positions.length > 0;
    });
    // Five fields were sent; the decoded position keeps three, without the incident and dispatcher
    // ids.
    expect(positions[0]).toEqual({ uuid: 'responder-1', latitude: 14.66, longitude: 121.04 });
    // Both channels are closed before afterEach closes the server, so that neither takes the
    // shutdown for a lost connection and tries again.
    await Promise.all([listening.deactivate(), sending.deactivate()]);
  });
});
