/** @jest-environment node */
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import { documentRequestServiceProvider } from '@/features/barangay/provider/barangay_provider';
import { userServiceProvider } from '@/features/user/provider/user_provider';

import { createTestScope } from '../test/scope';
import { ACCEPTED } from './barangay';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
// The origin is known only once the server has started, so tests must read `server.origin` inside
// their bodies and not while the suite is being declared.
beforeEach(async () => {
  server = await startDevServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Signs in through the app's own auth service, so services taken from the same scope afterwards
 * act as that resident. The password is the one shared by the accounts in BARANGAY_ACCOUNTS; other
 * usernames won't work here.
 */
async function signedIn(username: string) {
  const scope = createTestScope({ origin: server.origin });
  await scope.store.get(authServiceProvider).login({ username, password: 'barangay123' });
  return scope;
}

describe('development back end: barangay documents', () => {
  it('answers requests of every type and state, instructions and downloads the app decodes', async () => {
    const scope = await signedIn('09175550001');
    const service = scope.store.get(documentRequestServiceProvider);
    const first = await service.fetchRequestDocuments(0);
    // Compared as sets, so order and repeats don't matter, but all four states must turn up on
    // page 0.
    expect(new Set(first.content.map((r) => r.status))).toEqual(
      new Set(['PENDING', 'ACCEPTED', 'REJECTED', 'EXPIRED']),
    );
    expect(new Set(first.content.map((r) => r.documentType)).size).toBe(3);
    const instructions = await service.fetchInstructions('SOLO_PARENT_CARD');
    // Entry 1 is the BANK instruction, whose keys are sent as "2", then "1". A plain object would
    // list "1" first; this order shows that the app keeps the one the server wrote.
    expect([...instructions.content[1]!.dynamicFields.keys()]).toEqual([
      '2',
      '1',
      'Account Number',
    ]);
    // Includes the request with the broken signature: its data still downloads, and only the image
    // it points to is missing.
    for (const uuid of Object.values(ACCEPTED)) {
      expect((await service.getDocumentDownload(uuid)).uuid).toBe(uuid);
    }
    // The upload reads its picture from the scope's fake files, so it has to be there before the
    // request is sent.
    scope.fakes.files.put('/p/proof.jpg_compressed.jpg', 'JPEG');
    await service.addDocumentRequest(
      { documentType: 'BARANGAY_CLEARANCE' },
      '/p/proof.jpg_compressed.jpg',
    );
    // New requests go to the front of the resident's list, so the one just added is the first
    // entry.
    expect((await service.fetchRequestDocuments(0)).content[0]).toMatchObject({
      status: 'PENDING',
      documentType: 'BARANGAY_CLEARANCE',
    });
  });

  it('answers the barangay profile with the user record in review', async () => {
    const scope = await signedIn('09175550002');
    const users = scope.store.get(userServiceProvider);
    // Shows the starting state, so that PENDING below can be credited to the answers.
    expect((await users.getProfile()).status).toBe('UNVERIFIED');
    const updated = await users.completeDemographics({
      nationality: 'Filipino',
      religion: 'None',
      isVoter: true,
      isSingleParent: false,
      isPwd: false,
      gender: 'MALE',
      civilStatus: 'SINGLE',
    });
    expect(updated).toMatchObject({ status: 'PENDING', nationality: 'Filipino', isVoter: true });
  });
});
