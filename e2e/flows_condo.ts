// Condominium permits in a real browser: the tile, a form, its checks, the submission.
import type { Flow } from './harness';
import { signIn } from './flows';

export const CONDO_RESIDENT = { username: '09175550101', password: 'condo123' };

const SCREEN_TIMEOUT_MS = 20000;

export const condoPermit: Flow = {
  name: 'condominium permit: fill a form, a missing field refused, submit, open the submission',
  async run({ page, appOrigin, backend }) {
    await page.goto(appOrigin);
    await signIn(page, CONDO_RESIDENT);
    await page.getByText('Condo', { exact: true }).click();
    // The notice has to be dismissed before the service page can be used.
    await page.getByText('GOT IT!', { exact: true }).click();
    await page.getByText('Condo Service', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Fill Up BUILDING_RENOVATION permit' }).click();
    await page.getByText('Permit', { exact: true }).waitFor();

    await page.getByLabel('Unit Number').fill('12-B');
    // Submitted on purpose with nothing but the unit number filled in; the message must name the
    // field that is missing.
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText("Please fill in 'Number of Workers'").waitFor();

    await page.getByLabel('Number of Workers').fill('4');
    await page.getByRole('radio', { name: 'Electrical' }).click();
    await page.getByRole('checkbox', { name: 'Ladder' }).click();
    await page.getByRole('button', { name: 'Start Date' }).click();
    // Takes the day the picker offers when it opens, so no date is written into the flow.
    await page.getByText('Select', { exact: true }).click();
    await page.screenshot({ path: 'artifacts/e2e-condo-form.png' });
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Form submitted successfully').waitFor();

    // Collects what both clicks on Submit sent. A length of 1 therefore also shows that the
    // refused form never reached the back end.
    const posted = backend.state.received.filter(
      (r) => r.method === 'POST' && r.path === '/v1/api/submissions',
    );
    if (posted.length !== 1) throw new Error(`expected one submission, saw ${posted.length}`);
    const body = posted[0]!.json as { formId: number; responses: { fieldId: number }[] };
    // The flow sets five fields: unit number, workers, the radio, the checkbox and the start date.
    // Six responses are expected, so one belongs to a field it does not touch.
    if (body.formId !== 1 || body.responses.length !== 6) {
      throw new Error(`unexpected submission body ${JSON.stringify(body)}`);
    }

    // From here the submission is read back through the app, to show that it can be found in the
    // list and opened.
    await page.getByRole('tab', { name: 'Submitted Permits' }).click();
    await page.getByText('Building Renovation Permit').first().waitFor();
    await page.getByText('Pending', { exact: true }).first().waitFor();
    await page
      .getByRole('button', { name: /^View submission/ })
      .first()
      .click();
    await page.getByText('Submission Info').waitFor();
    // The answer chosen in the form must come back as readable text.
    await page.getByText('Selected: Electrical').waitFor();
    await page.screenshot({ path: 'artifacts/e2e-condo-submission.png' });
  },
};
