/** @jest-environment node */
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import { condoServiceProvider } from '@/features/condo/provider/condo_provider';
import { userServiceProvider } from '@/features/user/provider/user_provider';
import { createTestScope } from '@test/scope';

import { startDevServer, type DevServer } from './server';

/**
 * Replaced before each test. Submissions are kept per server state, so what one test files does
 * not show up in the next.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({});
});
afterEach(() => server.close());

describe('development back end: condominium permits', () => {
  it('serves forms and submissions the app decodes, and stores a new submission first', async () => {
    const scope = createTestScope({ origin: server.origin });
    await scope.store
      .get(authServiceProvider)
      .login({ username: '09175550101', password: 'condo123' });
    // Checks that the account belongs to a condominium before its permits are read.
    expect((await scope.store.get(userServiceProvider).getProfile()).condo).toBeTruthy();
    const condo = scope.store.get(condoServiceProvider);

    const forms = await condo.getAllForms(0);
    // Comparing sets ignores order and repeats: each of the five kinds must occur in some form,
    // and no sixth may.
    expect(new Set(forms.content.flatMap((f) => f.fields.map((x) => x.type)))).toEqual(
      new Set(['STRING', 'NUMBER', 'RADIO', 'CHECKBOX', 'DATE']),
    );
    const before = await condo.getAllSubmitted(0);
    // These come from the two seeded submissions, so PENDING can only be the status of the new one
    // below.
    expect(new Set(before.content.map((s) => s.status))).toEqual(new Set(['ACCEPTED', 'REJECTED']));

    const visitor = forms.content.find((f) => f.name === 'Visitor Pass')!;
    const stored = await condo.submitForm({
      formId: visitor.id,
      responses: [
        { fieldId: visitor.fields[0]!.id, value: 'Ana', selectedOptionIds: [] },
        { fieldId: visitor.fields[1]!.id, value: '2026-12-30T00:00:00.000', selectedOptionIds: [] },
      ],
    });
    expect(stored.status).toBe('PENDING');
    // Fetched anew, so this proves that the server kept the submission and put it ahead of the
    // seeded ones.
    expect((await condo.getAllSubmitted(0)).content[0]!.id).toBe(stored.id);
  });
});
