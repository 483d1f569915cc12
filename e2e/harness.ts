/**
 * Runs browser flows against the web export and the development back end: each flow gets a
 * fresh back end state and browser context, console errors fail it, and a failure leaves a
 * screenshot in artifacts/.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { attachIncidentChannel } from '../devserver/live';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchBrowser, PHONE } from './browser';
import { serveStatic } from './static_server';

/** The back end the e2e web build is exported against (TUGLO_BACKEND_ORIGIN). */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? '18765');
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  backend: DevServer;
  appOrigin: string;
  /** A second page in the same browser context (same storage), e.g. a restart. */
  newPage(): Promise<Page>;
}

export interface Flow {
  name: string;
  run(ctx: FlowContext): Promise<void>;
  /** Console errors that are expected in this flow (e.g. a back end that is down). */
  allowConsoleErrors?: RegExp;
}

function watch(page: Page, errors: string[], allowed?: RegExp): void {
  page.on('console', (m) => {
    if (m.type() === 'error' && !(allowed && allowed.test(m.text()))) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('requestfailed', (r) => {
    const text = `request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`;
    if (!(allowed && allowed.test(text))) errors.push(text);
  });
}

export async function runFlows(webDir: string, flows: Flow[]): Promise<number> {
  mkdirSync('artifacts', { recursive: true });
  const { server: web, origin: appOrigin } = await serveStatic(webDir);
  const browser: Browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const flow of flows) {
      const backend = await startDevServer({
        port: E2E_BACKEND_PORT,
        attachLive: (http, state) => attachIncidentChannel(http, () => {}, state),
      });
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const errors: string[] = [];
      const pages: Page[] = [];
      const newPage = async () => {
        const p = await context.newPage();
        watch(p, errors, flow.allowConsoleErrors);
        pages.push(p);
        return p;
      };
      const page = await newPage();
      const started = Date.now();
      try {
        await flow.run({ page, context, backend, appOrigin, newPage });
        if (errors.length) throw new Error('console errors:\n  ' + errors.join('\n  '));
        passed += 1;
        console.log(`✓ ${flow.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const slug = flow.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        for (const [i, p] of pages.entries()) {
          await p.screenshot({ path: `artifacts/e2e-${slug}-${i}.png` }).catch(() => {});
        }
        console.log(`✕ ${flow.name}: ${String(error)}`);
      } finally {
        await context.close();
        await backend.close();
      }
    }
  } finally {
    await browser.close();
    web.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed;
}
