/** @jest-environment node */
/**
 * The Android manifest as `expo prebuild` writes it: the app config with every config plugin
 * run, read through Expo's own introspection.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = `${__dirname}/..`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * One XML element of the parsed manifest, with its attributes under $ keyed by their prefixed
 * names, such as android:name.
 */
interface Attributes {
  $: Record<string, string>;
}
interface Manifest {
  manifest: {
    'uses-permission'?: Attributes[];
    application: { activity?: Attributes[] }[];
  };
}

let manifest: Manifest;

// Runs the Expo command once for the tests that read the manifest. The output is one large JSON
// text, so the buffer is raised to 16 MiB, above Node's default, and the hook gets 60 seconds.
beforeAll(async () => {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: Manifest } } };
  };
  manifest = config._internal.modResults.android.manifest;
}, 60_000);

/**
 * Finds a permission by its short name, CAMERA for android.permission.CAMERA, and gives its
 * attributes, or undefined when the manifest does not list it.
 */
const permission = (name: string) =>
  (manifest.manifest['uses-permission'] ?? []).find(
    (p) => p.$['android:name'] === `android.permission.${name}`,
  )?.$;

describe('the Android manifest', () => {
  it('does not mark the main activity to show over the lock screen', () => {
    const main = manifest.manifest.application[0]?.activity?.find(
      (a) => a.$['android:name'] === '.MainActivity',
    );
    // Checked first, because the optional chaining below would give undefined for a missing
    // activity as well.
    expect(main).toBeDefined();
    expect(main?.$['android:showWhenLocked']).toBeUndefined();
    expect(main?.$['android:turnScreenOn']).toBeUndefined();
  });

  it.each([
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ])('removes %s, whichever library asks for it', (name) => {
    // The entry has to be present with tools:node set to remove: that marker makes Android's
    // manifest merger drop the permission when a library's manifest declares it. Leaving the entry
    // out would let the library's request through.
    expect(permission(name)).toEqual({
      'android:name': `android.permission.${name}`,
      'tools:node': 'remove',
    });
  });

  it.each(['USE_FULL_SCREEN_INTENT', 'POST_NOTIFICATIONS', 'WAKE_LOCK', 'CAMERA'])(
    'keeps %s for the alert and the ID capture',
    (name) => {
      expect(permission(name)?.['tools:node']).toBeUndefined();
    },
  );

  it('links the local module that shows the alert over the lock screen', async () => {
    const { stdout } = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: ROOT, env, maxBuffer: 16 * 1024 * 1024 },
    );
    const linked = JSON.parse(stdout) as {
      modules: {
        packageName: string;
        projects: { modules: { classifier: string }[]; packages: string[] }[];
      }[];
    };
    // Autolinking reports packages by name, each with its Android projects; the first project is
    // the one compared.
    const project = linked.modules.find((m) => m.packageName === 'lock-screen-alert')?.projects[0];
    // The whole list is compared, so an extra module class fails the test, as does a package that
    // was not found.
    expect(project?.modules.map((m) => m.classifier)).toEqual([
      'app.tuglo.lockscreenalert.LockScreenAlertModule',
    ]);
    expect(project?.packages).toEqual(['app.tuglo.lockscreenalert.LockScreenAlertPackage']);
  }, 60_000);
});
