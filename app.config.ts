import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings reach the app through `extra.settings`; unset variables fall back to the
// development defaults in src/core/settings/settings.ts.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tuglo',
  slug: 'tuglo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tuglo',
  android: {
    package: 'app.tuglo.citizen',
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#42007B',
    },
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.VIBRATE',
      'android.permission.CAMERA',
    ],
    // Nothing records sound: the camera takes stills and the player only plays.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      // The call alert is a full-screen notification, not a window drawn over other apps.
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Photos come from the system picker and the camera into app files; saved documents go
      // through the media store.
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // Announcements play only while their dialog is open.
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    config: { googleMaps: { apiKey: env.TUGLO_MAPS_API_KEY ?? '' } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-asset',
    'expo-font',
    ['expo-audio', { enableBackgroundPlayback: false, recordAudioAndroid: false }],
    'expo-screen-orientation',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Tuglo uses your location to send help to you.' },
    ],
    [
      'expo-camera',
      { cameraPermission: 'Tuglo uses the camera to capture your ID.', recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Tuglo attaches photos to your reports and profile.' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/with_call_notifications.js',
    '@react-native-google-signin/google-signin',
    [
      'react-native-fbsdk-next',
      {
        appID: env.TUGLO_FACEBOOK_APP_ID ?? '000000000000000',
        clientToken: env.TUGLO_FACEBOOK_CLIENT_TOKEN ?? 'development',
        displayName: 'Tuglo',
        scheme: 'fb' + (env.TUGLO_FACEBOOK_APP_ID ?? '000000000000000'),
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: env.TUGLO_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713' },
    ],
  ],
  extra: {
    settings: {
      backendOrigin: env.TUGLO_BACKEND_ORIGIN,
      mapsApiKey: env.TUGLO_MAPS_API_KEY,
      googleServerClientId: env.TUGLO_GOOGLE_SERVER_CLIENT_ID,
      topUpReturnUrl: env.TUGLO_TOPUP_RETURN_URL,
    },
  },
});
