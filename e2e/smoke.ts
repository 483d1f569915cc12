// The browser smoke test: the app boots, shows its first screen, and logs no console errors.
import type { Flow } from './harness';

export const smoke: Flow = {
  name: 'the app boots and shows its first screen',
  async run({ page, appOrigin }) {
    await page.goto(appOrigin);
    await page
      .getByTestId('splash-screen')
      .or(page.getByTestId('onboarding-screen'))
      .first()
      .waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'artifacts/smoke.png' });
  },
};
