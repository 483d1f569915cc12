/** Starts the development back end: `npx tsx devserver/main.ts` (port from DEVSERVER_PORT). */
import { attachIncidentChannel } from './live';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? '8080');

void startDevServer({
  port,
  host: '127.0.0.1',
  attachLive: (http, state) => attachIncidentChannel(http, (l) => console.log(l), state),
}).then((server) => {
  console.log(`Development back end on ${server.origin} (REST under /v1/api)`);
  console.log(
    'Sign in as 09171234567 / resident123 (resident) or 09170000001 / responder123 (responder)',
  );
});
