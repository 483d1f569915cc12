// Browser smoke test of the web export: the app boots, shows its first screen, and logs no
// console errors. Usage: node e2e/smoke.mjs <export dir> [screenshot path]
import { launchPhone } from './browser.mjs';
import { serveStatic } from './static_server.mjs';

const dir = process.argv[2] ?? 'dist/web';
const shot = process.argv[3] ?? 'artifacts/smoke.png';

const { server, port } = await serveStatic(dir);
const { browser, context } = await launchPhone();
const errors = [];
let failed = false;
try {
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page
    .getByTestId('splash-screen')
    .or(page.getByTestId('onboarding-screen'))
    .first()
    .waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shot });
  if (errors.length) {
    failed = true;
    console.error('Console errors:\n' + errors.join('\n'));
  } else {
    console.log('smoke: the app showed its first screen with no console errors');
  }
} catch (e) {
  failed = true;
  console.error('smoke failed: ' + e);
  if (errors.length) console.error('Console errors:\n' + errors.join('\n'));
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
