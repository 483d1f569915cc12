// Native side of the full-screen call notifications: the ringtone the channel plays, the
// status-bar icon, and the permissions of a full-screen alert. The main activity is never marked
// to show over the lock screen for good: modules/lock-screen-alert allows it only while the
// alert brings the app up.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Source in the project, destination under android/app/src/main/res.
const RESOURCES = [
  ['assets/sounds/notif.mp3', 'raw/notif.mp3'],
  ['assets/images/logo_transparent.png', 'drawable-xxxhdpi/logo_transparent.png'],
];

// The names are only looked up at run time, which resource shrinking cannot see.
const KEEP_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools"
    tools:keep="@raw/notif,@drawable/logo_transparent" />
`;

const PERMISSIONS = [
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
];

function withResources(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [from, to] of RESOURCES) {
        const target = path.join(res, to);
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.copyFileSync(path.join(cfg.modRequest.projectRoot, from), target);
      }
      fs.writeFileSync(path.join(res, 'raw/keep_call_notifications.xml'), KEEP_XML);
      return cfg;
    },
  ]);
}

function withAlertPermissions(config) {
  return withAndroidManifest(config, (cfg) => {
    AndroidConfig.Permissions.ensurePermissions(cfg.modResults, PERMISSIONS);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    delete activity.$['android:showWhenLocked'];
    delete activity.$['android:turnScreenOn'];
    return cfg;
  });
}

module.exports = function withCallNotifications(config) {
  return withAlertPermissions(withResources(config));
};
