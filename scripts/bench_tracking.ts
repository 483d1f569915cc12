/**
 * How fast the reporter's tracking handles responder positions: the real incident channel
 * (STOMP over the SockJS websocket transport) against the local STOMP server, and the real
 * look-ups of new responders against a local REST server.
 *
 * For 10, 50 and 200 responders: every responder sends one position per simulated second for
 * 60 seconds (a round of positions is published as soon as the previous one is handled), then
 * a burst of 10,000 positions is published at once. Prints positions handled per second, the
 * mean, 99th-percentile and worst handling time of one position, and the handling time of one
 * simulated second, which grows in step with the number of responders when the cost of one
 * position does not depend on how many there are.
 *
 * Run: npx tsx scripts/bench_tracking.ts
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The app's modules reach native libraries only through adapters that this script replaces,
// but importing them still loads the libraries; Node gets an empty module in their place.
const NATIVE_LIBRARY = /^(react-native|expo|@expo|@react-native|@notifee|lottie-react-native)/;
const NATIVE_STAND_IN = `${__dirname}/native-stand-in.js`;
{
  const stub = new Module(NATIVE_STAND_IN);
  stub.filename = NATIVE_STAND_IN;
  stub.loaded = true;
  stub.exports = { __esModule: true, default: {} };
  require.cache[NATIVE_STAND_IN] = stub;
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request: string, ...rest: unknown[]): string {
    return NATIVE_LIBRARY.test(request) ? NATIVE_STAND_IN : resolve.call(this, request, ...rest);
  };
}

const SIMULATED_SECONDS = 60;
const BURST = 10_000;
const RESPONDER_COUNTS = [10, 50, 200];
const WAIT_LIMIT_MS = 120_000;

interface Run {
  responders: number;
  phase: string;
  messages: number;
  wallMs: number;
  handleMs: number[];
}

async function main(): Promise<void> {
  const { createStore } = await import('@/core/state/provider');
  const { buildSettings, settingsProvider } = await import('@/core/settings/settings');
  const { secureStorageAdapter } = await import('@/platform/secure_storage/provider');
  const { FakeSecureStorage } = await import('@/platform/secure_storage/fake');
  const { liveSocketAdapter } = await import('@/platform/live_socket/provider');
  const { ResponderTracker } =
    await import('@/features/incidents/application/track_responder_controller');
  const { createIncidentChannel } = await import('@/features/incidents/data/incident_channel');
  const { nodeWebSockets } = await import('../test/node_web_socket');
  const { startTestServer } = await import('../test/http_server');
  const { startStompServer, until } = await import('../test/stomp_server');
  const { responderJson } = await import('@/features/incidents/domain/incident_fixtures');

  const http = await startTestServer();
  const stomp = await startStompServer();
  const restHost = `//${new URL(http.origin).host}/`;
  const stompHost = `//${new URL(stomp.origin).host}/`;

  const store = createStore();
  store.set(settingsProvider, buildSettings({ backendOrigin: http.origin }));
  store.set(secureStorageAdapter, new FakeSecureStorage({ accessToken: 'bench' }));
  store.set(liveSocketAdapter, {
    open: (url, headers) => nodeWebSockets.open(url.replace(restHost, stompHost), headers),
  });

  // The request log of development builds would drown the figures.
  const print = (line: string) => process.stdout.write(line + '\n');
  console.log = () => {};

  /** A tracker that times the handling of each position it is given. */
  class TimedTracker extends ResponderTracker {
    timings: number[] = [];
    override handleMessage(body: string): Promise<void> {
      const start = performance.now();
      const handling = super.handleMessage(body);
      this.timings.push(performance.now() - start);
      return handling;
    }
  }

  const runs: Run[] = [];
  for (const count of RESPONDER_COUNTS) {
    const incident = `bench-${count}`;
    const ids = Array.from({ length: count }, (_, i) => `r-${i}`);
    for (const id of ids) {
      http.on('GET', `/v1/api/incidents/${incident}/responders/${id}`, {
        body: { ...responderJson, userId: id },
      });
    }
    let handled = 0;
    const tracker = new TimedTracker(store, {
      incidentUuid: incident,
      onChange: () => (handled += 1),
      openChannel: (handlers) => createIncidentChannel(store, handlers),
    });
    tracker.showInitial([], null);
    handled = 0;
    tracker.connect();
    const topic = `/topic/incident/${incident}`;
    await until(() => stomp.publish(topic, '{}') === 1, 'subscription', WAIT_LIMIT_MS);

    let step = 0;
    const position = (id: string) => {
      step += 1;
      const wobble = (step % 1000) / 100_000;
      return JSON.stringify({ uuid: id, latitude: 14.5 + wobble, longitude: 121 - wobble });
    };
    const phase = async (name: string, rounds: string[][]) => {
      const messages = rounds.reduce((n, r) => n + r.length, 0);
      const target = handled + messages;
      tracker.timings = [];
      const start = performance.now();
      for (const round of rounds) {
        const goal = handled + round.length;
        for (const id of round) stomp.publish(topic, position(id));
        await until(() => handled >= goal, name, WAIT_LIMIT_MS);
      }
      await until(() => handled >= target, name, WAIT_LIMIT_MS);
      runs.push({
        responders: count,
        phase: name,
        messages,
        wallMs: performance.now() - start,
        handleMs: tracker.timings.filter((_, i) => i < messages),
      });
    };

    // First positions: each responder is looked up once, then known.
    await phase('first positions (look-ups)', [ids]);
    await phase(
      `${SIMULATED_SECONDS} s, 1 position/s each`,
      Array.from({ length: SIMULATED_SECONDS }, () => ids),
    );
    await phase(`burst of ${BURST}`, [Array.from({ length: BURST }, (_, i) => ids[i % count]!)]);
    if (tracker.state.responders.size !== count) {
      throw new Error(`expected ${count} responders, tracked ${tracker.state.responders.size}`);
    }
    await tracker.close();
  }

  await stomp.close();
  await http.close();

  const fmt = (n: number, digits = 1) => n.toFixed(digits).padStart(10);
  print(
    [
      'responders'.padStart(10),
      'phase'.padEnd(28),
      'messages'.padStart(9),
      'msg/s'.padStart(10),
      'mean µs'.padStart(10),
      'p99 µs'.padStart(10),
      'worst µs'.padStart(10),
      'total ms'.padStart(10),
    ].join(' '),
  );
  const perSecond: string[] = [];
  for (const r of runs) {
    const sorted = [...r.handleMs].sort((a, b) => a - b);
    const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
    const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
    const worst = sorted[sorted.length - 1] ?? 0;
    const total = sorted.reduce((a, b) => a + b, 0);
    if (r.phase.startsWith(`${SIMULATED_SECONDS} s`)) {
      const second = (total / SIMULATED_SECONDS) * 1000;
      perSecond.push(
        `${r.responders} responders: ${second.toFixed(0)} µs per simulated second, ` +
          `${(second / r.responders).toFixed(2)} µs per responder`,
      );
    }
    print(
      [
        String(r.responders).padStart(10),
        r.phase.padEnd(28),
        String(r.messages).padStart(9),
        fmt((r.messages / r.wallMs) * 1000, 0),
        fmt(mean * 1000),
        fmt(p99 * 1000),
        fmt(worst * 1000),
        fmt(total, 2),
      ].join(' '),
    );
  }
  print('');
  print('Handling of one simulated second (every responder sends one position):');
  for (const line of perSecond) print('  ' + line);
  print('');
  print('msg/s: positions through server, socket and handling per wall-clock second; the paced');
  print('  phases wait for each round to be handled before sending the next.');
  print('mean/p99/worst: time to handle one position once it has arrived (decode, new maps).');
  print('total ms: the handling time of all positions of the phase added up.');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(String(error instanceof Error ? error.stack : error) + '\n');
    process.exit(1);
  },
);
