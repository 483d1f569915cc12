/**
 * A local back end for the tracking tests: the REST server and the STOMP server listen on two
 * ports, and the scope's websockets are pointed from the REST origin to the STOMP one, so the
 * app reaches both through the one back-end origin it is configured with.
 */
import { FakeMaps } from '@/platform/maps/fake';
import { mapsAdapter } from '@/platform/maps/provider';
import { liveSocketAdapter } from '@/platform/live_socket/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { nodeWebSockets } from '@test/node_web_socket';
import { createTestScope, type TestScope } from '@test/scope';
import { startStompServer, type StompTestServer } from '@test/stomp_server';

export interface LiveBackEnd {
  http: TestServer;
  stomp: StompTestServer;
  scope: TestScope;
  maps: FakeMaps;
  close(): Promise<void>;
}

export async function startLiveBackEnd(): Promise<LiveBackEnd> {
  const http = await startTestServer();
  const stomp = await startStompServer();
  const scope = createTestScope({ origin: http.origin, tokens: { accessToken: 't' } });
  const restHost = `//${new URL(http.origin).host}/`;
  const stompHost = `//${new URL(stomp.origin).host}/`;
  scope.store.set(liveSocketAdapter, {
    open: (url, headers) => nodeWebSockets.open(url.replace(restHost, stompHost), headers),
  });
  const maps = new FakeMaps();
  scope.store.set(mapsAdapter, maps);
  return {
    http,
    stomp,
    scope,
    maps,
    async close() {
      await stomp.close();
      await http.close();
    },
  };
}
