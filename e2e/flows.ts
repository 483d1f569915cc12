// The main road in a real browser, against the development back end.
import type { Page } from 'playwright-core';

import type { Flow } from './harness';

export const RESIDENT = { username: '09171234567', password: 'resident123' };
export const RESPONDER = { username: '09170000001', password: 'responder123' };

const SCREEN_TIMEOUT_MS = 20000;

export async function signIn(page: Page, who: { username: string; password: string }) {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Log In', { exact: true }).click();
  await page.getByLabel('Mobile or Email').fill(who.username);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByText('Login', { exact: true }).click();
  await waitForHome(page);
}

export async function waitForHome(page: Page) {
  await page.getByText('SOS', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export const firstStart: Flow = {
  name: 'first start without tokens: splash, onboarding, sign in, home',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await page.getByTestId('splash-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await signIn(page, RESIDENT);
    const calls = backend.state.received.map((r) => `${r.method} ${r.path}`);
    for (const call of [
      'POST /v1/api/notifications/register-token',
      'POST /v1/api/auth/login/CITIZEN',
      'GET /v1/api/users/profile/me',
    ]) {
      if (!calls.includes(call)) throw new Error(`the back end never saw ${call}`);
    }
  },
};

export const restoredStart: Flow = {
  name: 'restart with a stored token: the restore reaches home without a sign-in',
  async run({ page, appOrigin, backend, newPage }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.close();
    const again = await newPage();
    await again.goto(appOrigin);
    await waitForHome(again);
    const refreshes = backend.state.received.filter((r) => r.path === '/v1/api/auth/refresh');
    if (refreshes.length !== 1)
      throw new Error(`expected one token refresh, saw ${refreshes.length}`);
  },
};

export const backEndDown: Flow = {
  name: 'a back end that is down: the error screen and Retry',
  // The browser reports the refused requests themselves.
  allowConsoleErrors: /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|request failed/,
  async run({ page, appOrigin, backend, newPage }) {
    await page.goto(appOrigin);
    await signIn(page, RESIDENT);
    await page.close();
    backend.state.down = true;
    const again = await newPage();
    await again.goto(appOrigin);
    await again.getByText('Oops!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    backend.state.down = false;
    await again.getByText('Retry', { exact: true }).click();
    await waitForHome(again);
  },
};
