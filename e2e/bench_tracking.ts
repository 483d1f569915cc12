/**
 * Tracking benchmark in the browser build (not a test): the reporter's tracking screen follows
 * RESPONDERS responders, each sending a position every second, and the page's main thread is
 * timed meanwhile (Chrome's own task-duration metric). Prints positions per second in and the
 * main thread's busy share out; the goal is below 25 % at 50 positions a second.
 *
 * Usage: npx tsx e2e/bench_tracking.ts [app export dir] [seconds] [responders]
 * The export must point at E2E_BACKEND_PORT (TUGLO_BACKEND_ORIGIN), as for the browser flows.
 */
import type { Page } from 'playwright-core';

import { responderJson, type Account } from '../devserver/data';
import { attachIncidentChannel } from '../devserver/live';
import type { Publisher } from '../devserver/rest';
import { startDevServer } from '../devserver/server';
import { launchBrowser, PHONE } from './browser';
import { RESIDENT, signIn } from './flows';
import { E2E_BACKEND_PORT } from './harness';
import { serveStatic } from './static_server';

const [appDir = 'dist/web', secondsText = '10', respondersText = '50'] = process.argv.slice(2);
const SECONDS = Number(secondsText);
const RESPONDERS = Number(respondersText);
/** Every responder sends once a second. */
const POSITION_PERIOD_MS = 1000;
const TIMEOUT_MS = 30_000;
export const BUSY_GOAL = 0.25;

const responderId = (i: number) => `bench-r-${i}`;

function responderAccount(i: number): Account {
  return {
    username: responderId(i),
    password: '',
    user: {
      uuid: responderId(i),
      dispatcherUuid: null,
      firstName: 'Responder',
      lastName: String(i),
      mobile: '9170000' + String(i).padStart(3, '0'),
      email: `${responderId(i)}@example.com`,
      job: i % 2 ? 'HEALTH_RESPONDER' : 'FIRE_RESPONDER',
    },
  };
}

async function openTracking(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await signIn(page, RESIDENT);
  await page.getByText('SOS', { exact: true }).click();
  await page.getByText('Need MEDICAL help?').click();
  await page.getByText('I am reporting for myself.').click();
  await page.getByText('Submit Report', { exact: true }).click();
  await page.getByText('I AGREE', { exact: true }).click();
  await page.getByText('Update Status').waitFor({ timeout: TIMEOUT_MS });
}

/** Chrome's cumulative main-thread task time, in seconds. */
async function taskSeconds(cdp: { send: (m: 'Performance.getMetrics') => Promise<unknown> }) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function main(): Promise<void> {
  let live: Publisher | null = null;
  const backend = await startDevServer({
    port: E2E_BACKEND_PORT,
    attachLive: (http, state) => (live = attachIncidentChannel(http, () => {}, state)),
  });
  const app = await serveStatic(appDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // The back end knows no bench responders: their look-ups are answered here.
    await page.route(/\/v1\/api\/incidents\/[^/]+\/responders\/bench-r-(\d+)$/, (route) => {
      const i = Number(/bench-r-(\d+)$/.exec(route.request().url())?.[1]);
      return route.fulfill({
        json: responderJson(1, responderAccount(i), 14.6, 121),
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    await openTracking(page, app.origin);
    const incident = backend.state.incidents[backend.state.incidents.length - 1]?.json;
    if (!incident || !live) throw new Error('no incident or no live channel');
    const topic = `/topic/incident/${String(incident.uuid)}`;
    const publisher: Publisher = live;

    let sent = 0;
    const lastSent = new Map<number, { latitude: number; longitude: number }>();
    const send = (i: number) => {
      sent += 1;
      const wobble = (sent % 997) / 100_000;
      const at = { latitude: 14.6 + i / 1000 + wobble, longitude: 121 + wobble };
      lastSent.set(i, at);
      publisher.publish(topic, JSON.stringify({ uuid: responderId(i), ...at }));
    };
    // Every responder once, until all their cards show (the screen subscribes once connected).
    const lastCard = page.getByText(`Name • Responder ${RESPONDERS - 1}`);
    for (let tries = 0; tries < 50 && !(await lastCard.isVisible().catch(() => false)); tries++) {
      for (let i = 0; i < RESPONDERS; i++) send(i);
      await page.waitForTimeout(300);
    }
    await page.getByText(`Name • Responder ${RESPONDERS - 1}`).waitFor({ timeout: TIMEOUT_MS });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Spread evenly: one responder after the other, each once per period.
    const gap = POSITION_PERIOD_MS / RESPONDERS;
    sent = 0;
    const busyBefore = await taskSeconds(cdp);
    const started = performance.now();
    let next = 0;
    await new Promise<void>((resolve) => {
      const tick = () => {
        const due = Math.floor((performance.now() - started) / gap);
        while (next <= due && next < SECONDS * RESPONDERS) send(next++ % RESPONDERS);
        if (next >= SECONDS * RESPONDERS) resolve();
        else setTimeout(tick, Math.max(1, gap / 2));
      };
      tick();
    });
    const wallSeconds = (performance.now() - started) / 1000;
    const busySeconds = (await taskSeconds(cdp)) - busyBefore;

    // Once the stream ends, every marker shows its responder's newest position.
    await page.waitForTimeout(1000);
    for (const [i, at] of lastSent) {
      const row = await page.getByTestId(`map-marker-${responderId(i)}`).textContent();
      const want = `${at.latitude.toFixed(5)}, ${at.longitude.toFixed(5)}`;
      if (!row?.includes(want)) throw new Error(`${responderId(i)} shows ${row}, not ${want}`);
    }
    await page.screenshot({ path: 'artifacts/bench-tracking.png' });
    const busy = busySeconds / wallSeconds;
    console.log(`Tracking screen in the browser build, ${RESPONDERS} responders, ${SECONDS} s`);
    console.log(`  positions in:          ${(sent / wallSeconds).toFixed(1)} per second`);
    console.log(`  main thread busy:      ${(busy * 100).toFixed(1)} %`);
    console.log(`  goal:                  below ${(BUSY_GOAL * 100).toFixed(0)} %`);
    await context.close();
  } finally {
    await browser.close();
    app.server.close();
    await backend.close();
  }
}

void main();
