// Screens that load on first use: a chunk that cannot be fetched leaves a way back, not a blank.
import type { Flow } from './harness';
import { RESIDENT, signIn } from './flows';

const CHUNK = /\/notification_screen-[0-9a-f]+\.js$/;

export const lazyScreenRetry: Flow = {
  name: 'a screen whose chunk fails to load offers Refresh, which opens it',
  // The failed chunk request and the screen's own log line are what this flow provokes.
  allowConsoleErrors:
    /ERR_INTERNET_DISCONNECTED|notification_screen|NotificationScreen could not be loaded/,
  async run({ page, appOrigin }) {
    await page.route(CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.getByLabel('Notifications').click();
    await page.getByTestId('screen-load-error').waitFor();
    await page.unroute(CHUNK);
    await page.getByText('Refresh', { exact: true }).click();
    await page.getByTestId('notification-list').waitFor();
  },
};
