// The machine's Chromium through playwright-core, at a phone viewport.
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export const PHONE = { width: 412, height: 915 };

/**
 * The order is the priority: CHROMIUM_PATH wins over the two system paths. A path that is unset,
 * empty or does not exist is passed over without a message, so a mistyped variable falls back to
 * an installed browser.
 */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => Boolean(p && existsSync(p)));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  // playwright-core brings no browser of its own, so the path has to be given. When no candidate
  // exists, chromiumPath throws before a promise is returned.
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
