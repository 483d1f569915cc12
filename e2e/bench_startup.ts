/**
 * Start-up benchmark (not a test): the time from navigation start to the first screen (the boot
 * splash's picture), to the splash screen itself (the app running behind it), and from the
 * sign-in tap to the home page, in the browser build; median of several runs, beside the same
 * first-screen figure for a blank Expo web app exported the same way (runs alternate, so both
 * see the same machine load). Then the sizes: the first chunk (the scripts index.html loads) and
 * all scripts, of both apps. A third app, the blank one on our navigation stack, state store and
 * HTTP client (bench/stack_probe), shows how much of the ratio those libraries alone cost.
 *
 * Usage: npx tsx e2e/bench_startup.ts [app export dir] [runs]
 * It exports the blank app (bench/blank_app) into dist/bench-blank and the probe into
 * dist/bench-stack, once.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { attachIncidentChannel } from '../devserver/live';
import { allScripts, formatKiB, initialScripts, totalBytes } from '../scripts/lib/web_export';
import { startDevServer } from '../devserver/server';
import { launchBrowser, PHONE } from './browser';
import { RESIDENT } from './flows';
import { E2E_BACKEND_PORT } from './harness';
import { serveStatic } from './static_server';

const [appDir = 'dist/web', runsText = '7'] = process.argv.slice(2);
const RUNS = Number(runsText);

// Records, in page time, when each watched test id first shows up.
const WATCH = `
  window.__seen = {};
  const ids = ['boot-splash', 'splash-screen', 'onboarding-screen', 'blank-screen'];
  new MutationObserver(() => {
    for (const id of ids) {
      if (!(id in window.__seen) && document.querySelector('[data-testid="' + id + '"]')) {
        window.__seen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

async function firstSeen(page: Page, ids: string[]): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
      const times = wanted.filter((id) => id in seen).map((id) => seen[id]!);
      return times.length ? Math.min(...times) : null;
    },
    ids,
    { timeout: 30000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function measure(browser: Browser, origin: string, ids: string[], signIn: boolean) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(origin);
  const first = await firstSeen(page, ids);
  let home = NaN;
  let running = NaN;
  if (signIn) {
    running = await firstSeen(page, ['splash-screen', 'onboarding-screen']);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30000 });
    await page.getByText('Log In', { exact: true }).click();
    await page.getByLabel('Mobile or Email').fill(RESIDENT.username);
    await page.getByLabel('Password', { exact: true }).fill(RESIDENT.password);
    const tapped = await page.evaluate(() => performance.now());
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('SOS', { exact: true }).waitFor({ timeout: 30000 });
    home = (await page.evaluate(() => performance.now())) - tapped;
  }
  await context.close();
  return { first, running, home };
}

async function main() {
  const exportOnce = (app: string, dir: string) => {
    if (existsSync(resolve(dir, 'index.html'))) return;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: resolve(app),
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
  };
  const blankDir = resolve('dist/bench-blank');
  const stackDir = resolve('dist/bench-stack');
  exportOnce('bench/blank_app', blankDir);
  exportOnce('bench/stack_probe', stackDir);
  const backend = await startDevServer({
    port: E2E_BACKEND_PORT,
    attachLive: (http, state) => attachIncidentChannel(http, () => {}, state),
  });
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const stack = await serveStatic(stackDir);
  const browser = await launchBrowser();
  const appFirst: number[] = [];
  const appRunning: number[] = [];
  const appHome: number[] = [];
  const blankFirst: number[] = [];
  const stackFirst: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const a = await measure(browser, app.origin, ['boot-splash', 'splash-screen'], true);
      appFirst.push(a.first);
      appRunning.push(a.running);
      appHome.push(a.home);
      blankFirst.push((await measure(browser, blank.origin, ['blank-screen'], false)).first);
      stackFirst.push((await measure(browser, stack.origin, ['blank-screen'], false)).first);
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    stack.server.close();
    await backend.close();
  }
  const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
  const sizes = (dir: string) => {
    const first = initialScripts(dir);
    return `first chunk ${formatKiB(totalBytes(first))} (${first.length} scripts), all scripts ${formatKiB(totalBytes(allScripts(dir)))}`;
  };
  console.log(`Start-up in the browser build, median of ${RUNS} runs`);
  console.log(`  Tuglo: navigation start to first screen   ${fmt(median(appFirst))}`);
  console.log(`  Tuglo: navigation start to splash screen  ${fmt(median(appRunning))}`);
  console.log(`  Tuglo: sign-in tap to home page           ${fmt(median(appHome))}`);
  console.log(`  Blank Expo app: navigation start to first  ${fmt(median(blankFirst))}`);
  console.log(
    `  Ratio (Tuglo first screen / blank)         ${(median(appFirst) / median(blankFirst)).toFixed(2)}`,
  );
  console.log(
    `  Stack probe: first screen ${fmt(median(stackFirst))}, ratio to blank ${(median(stackFirst) / median(blankFirst)).toFixed(2)}`,
  );
  console.log(`  Tuglo web: ${sizes(appDir)}`);
  console.log(`  Blank web: ${sizes(blankDir)}`);
  console.log(`  Stack probe web: ${sizes(stackDir)}`);
}

void main();
