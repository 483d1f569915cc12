/*
 * Runs the location, directions and file-opening helpers of `AppHelper` against the fakes of a
 * test scope. A test sets the condition it needs on a fake first, then calls the helper with
 * `scope.store` and checks the outcome together with what the fake recorded. Each test makes its
 * own scope, so request counts and opened addresses are read from that scope alone.
 */
import { position } from '@/platform/location/fake';
import type { LocationPermission } from '@/platform/location/types';

import { recordLogs } from '@test/logs';
import { createTestScope } from '@test/scope';
import { AppHelper } from './app_helper';

describe('AppHelper.getCurrentLocation', () => {
  // Columns: the permission held before the call, the answer to the prompt, whether a position is
  // expected, and the number of prompts. In the rows with 0 prompts the answer is never read.
  it.each<[LocationPermission, LocationPermission, boolean, number]>([
    ['whileInUse', 'whileInUse', true, 0],
    ['always', 'always', true, 0],
    // Never asked reads as refused: the request shows the prompt.
    ['undetermined', 'whileInUse', true, 1],
    ['undetermined', 'denied', false, 1],
    ['denied', 'whileInUse', true, 1],
    ['deniedForever', 'always', true, 1],
    ['denied', 'denied', false, 1],
    ['deniedForever', 'deniedForever', false, 1],
  ])('permission %s, answer %s: a position %s', async (permission, grant, found, requests) => {
    const scope = createTestScope();
    Object.assign(scope.fakes.location, { permission, grant, current: position(10.3, 123.9) });
    const lines = recordLogs();

    const result = await AppHelper.getCurrentLocation(scope.store);

    expect(result === null ? null : [result.latitude, result.longitude]).toEqual(
      found ? [10.3, 123.9] : null,
    );
    // A refused prompt is not repeated, and a permission already held asks nothing.
    expect(scope.fakes.location.permissionRequests).toBe(requests);
    if (!found) expect(lines).toContain('⚠️ Location permission not granted.');
  });

  it('passes on a failing position request', async () => {
    const scope = createTestScope();
    scope.fakes.location.serviceEnabled = false;
    // The helper does not catch this error, so null keeps its one meaning: the permission was
    // refused.
    await expect(AppHelper.getCurrentLocation(scope.store)).rejects.toThrow(
      'Location services are disabled.',
    );
  });
});

describe('AppHelper.openGoogleMapsDirections', () => {
  it('hands the web directions address to an outside app', async () => {
    const scope = createTestScope();
    await AppHelper.openGoogleMapsDirections(scope.store, {
      latitude: 14.5995,
      longitude: -0.0000001,
    });
    // JavaScript prints -0.0000001 as "-1e-7" by default; the address needs the plain decimal
    // form.
    expect(scope.fakes.urlLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=14.5995,-0.0000001',
    ]);
  });

  it('fails when nothing can open it', async () => {
    const scope = createTestScope();
    scope.fakes.urlLauncher.canOpenUrl = () => false;
    await expect(
      AppHelper.openGoogleMapsDirections(scope.store, { latitude: 1, longitude: 2 }),
    ).rejects.toThrow('Could not open Google Maps');
    // The check comes before the opening, so a refusal leaves nothing recorded.
    expect(scope.fakes.urlLauncher.opened).toEqual([]);
  });
});

describe('AppHelper.openFile', () => {
  it('asks the viewer and ignores how it went', async () => {
    const scope = createTestScope();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const path = '/storage/emulated/0/Download/abc.pdf';
    await AppHelper.openFile(scope.store, path);
    // The second call meets a reported failure and the third a thrown one; both end as a warning,
    // and the promise still resolves.
    scope.fakes.fileOpener.result = { opened: false, message: 'No app found' };
    await AppHelper.openFile(scope.store, path);
    scope.fakes.fileOpener.error = new Error('gone');
    await expect(AppHelper.openFile(scope.store, path)).resolves.toBeUndefined();
    expect(scope.fakes.fileOpener.opened).toEqual([path, path, path]);
    log.mockRestore();
  });
});
