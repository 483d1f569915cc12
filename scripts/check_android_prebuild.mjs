// Runs `expo prebuild` for Android on a throw-away copy of the project and checks what it
// writes: the main activity is not marked to show over the lock screen, the blocked
// permissions are removed, and the local lock-screen module is autolinked. The native build
// itself needs an Android SDK and is not run. Usage: node scripts/check_android_prebuild.mjs
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const BLOCKED = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
// Prebuild wants a Firebase project file; a placeholder is enough to write the manifest.
const PLACEHOLDER_FIREBASE = {
  project_info: { project_number: '0', project_id: 'tuglo-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: 'app.tuglo.citizen' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const work = mkdtempSync(join(tmpdir(), 'tuglo-prebuild-'));
const failures = [];
try {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\n')
    .filter((f) => f && !f.startsWith('node_modules/') && !f.startsWith('android/'));
  for (const f of files) cpSync(join(ROOT, f), join(work, f), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  const firebase = join(work, 'google-services.placeholder.json');
  writeFileSync(firebase, JSON.stringify(PLACEHOLDER_FIREBASE));
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', GOOGLE_SERVICES_FILE: firebase };
  const run = (args) => execFileSync('npx', args, { cwd: work, env, stdio: 'pipe' }).toString();
  run(['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE]);

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const main = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!main) failures.push('no main activity in the manifest');
  if (/showWhenLocked|turnScreenOn/.test(main)) failures.push(`main activity: ${main}`);
  for (const name of BLOCKED) {
    const line = new RegExp(`<uses-permission android:name="android.permission.${name}"[^>]*>`);
    const found = line.exec(manifest)?.[0];
    if (!found?.includes('tools:node="remove"')) failures.push(`${name} not removed: ${found}`);
  }
  const linked = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  );
  const lockScreen = linked.modules.find((m) => m.packageName === 'lock-screen-alert');
  if (
    !lockScreen?.projects?.[0]?.packages?.includes(
      'app.tuglo.lockscreenalert.LockScreenAlertPackage',
    )
  ) {
    failures.push('modules/lock-screen-alert is not autolinked');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error('Android prebuild check failed:\n- ' + failures.join('\n- '));
  process.exit(1);
}
console.log(
  'Android prebuild check passed: no lock-screen flags on the main activity, blocked permissions removed, lock-screen module linked.',
);
