/** Starts the development back end: `npx tsx devserver/main.ts` (port from DEVSERVER_PORT). */
import { attachIncidentChannel } from './live';
import { DEV_OTP } from './accounts_extra';
import { seedNeighbourReport } from './nearby';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? '8080');

void startDevServer({
  port,
  host: '127.0.0.1',
  attachLive: (http, state) => attachIncidentChannel(http, (l) => console.log(l), state),
}).then(
  (server) => {
    const incident = seedNeighbourReport(server.state);
    console.log(`Development back end on ${server.origin} (REST under /v1/api)`);
    console.log(
      'Sign in as 09171234567 / resident123 (resident) or 09170000001 / responder123 (responder);' +
        ` one-time code ${DEV_OTP}`,
    );
    console.log(
      "Responder alert: in the browser console, __tugloPush.deliver({ type: 'emergency', " +
        `title: 'Fire nearby', body: 'A resident needs help', incidentId: '${incident}' })`,
    );
  },
  (error: NodeJS.ErrnoException) => {
    // One line that says which server and why; scripts/dev.mjs stops the app server with it.
    console.error(
      `Development back end: cannot listen on 127.0.0.1:${port}: ${error.code ?? error.message}`,
    );
    process.exit(1);
  },
);
