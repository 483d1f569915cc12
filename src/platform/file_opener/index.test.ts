/*
 * Checks the opener's Android branch against a stubbed native module: which module is looked up,
 * the exact intent arguments, and how failures become results. A small file class replaces
 * expo-file-system so content addresses are predictable. One test reads the installed launcher's
 * build files as text to compare names and call shape with the library itself.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type * as ModulesCore from 'expo-modules-core';

import { fileOpener, INTENT_LAUNCHER_MODULE } from './index';

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get contentUri() {
      return this.mockUri.replace('file:///data/user/0/tuglo/files/', 'content://tuglo.files/');
    }
  },
}));

const LIBRARY = dirname(require.resolve('expo-intent-launcher/package.json'));

describe('file opener on Android', () => {
  const mockLookup = jest.fn();
  beforeEach(() => {
    mockLookup.mockReset();
    // The module object itself (a namespace import would be a copy of it).
    const modulesCore = jest.requireMock<typeof ModulesCore>('expo-modules-core');
    jest.spyOn(modulesCore, 'requireOptionalNativeModule').mockImplementation(mockLookup);
  });
  afterEach(() => jest.restoreAllMocks());

  it('calls the native module as the installed intent launcher does', () => {
    const native = readFileSync(join(LIBRARY, 'build/ExpoIntentLauncher.android.js'), 'utf8');
    const api = readFileSync(join(LIBRARY, 'build/IntentLauncher.js'), 'utf8');
    // The other tests stub the module, so only this text comparison notices a library update that
    // renames it or changes the call.
    expect(native).toContain(`requireNativeModule('${INTENT_LAUNCHER_MODULE}')`);
    expect(api).toContain('return ExpoIntentLauncher.startActivity(activityAction, params);');
  });

  it('sends a view intent that lets the viewer read the file', async () => {
    const startActivity = jest.fn(async () => ({ resultCode: 0 }));
    mockLookup.mockReturnValue({ startActivity });

    const media = 'content://media/external/downloads/12';
    await expect(fileOpener.open(media)).resolves.toEqual({ opened: true, message: 'done' });
    await fileOpener.open('/data/user/0/tuglo/files/docs/clearance.pdf');

    expect(mockLookup).toHaveBeenCalledWith(INTENT_LAUNCHER_MODULE);
    // The media address ends in 12, without an extension, so no type is sent; the .pdf path yields
    // application/pdf. Flag 1 grants the viewer read access.
    expect(startActivity.mock.calls).toEqual([
      ['android.intent.action.VIEW', { data: media, flags: 1 }],
      [
        'android.intent.action.VIEW',
        { data: 'content://tuglo.files/docs/clearance.pdf', type: 'application/pdf', flags: 1 },
      ],
    ]);
  });

  it('answers a failure, never throws', async () => {
    // A null lookup stands for a device without the module; open must resolve with a message here,
    // just as it does for the rejected start below.
    mockLookup.mockReturnValueOnce(null);
    await expect(fileOpener.open('content://a/b.pdf')).resolves.toEqual({
      opened: false,
      message: 'The intent launcher is not available on this device',
    });
    mockLookup.mockReturnValueOnce({
      startActivity: async () => Promise.reject(new Error('No Activity found')),
    });
    await expect(fileOpener.open('content://a/b.pdf')).resolves.toEqual({
      opened: false,
      message: 'No Activity found',
    });
  });
});
