/**
 * A fresh provider scope for a test, with every platform adapter replaced by its in-memory fake
 * and the back end pointed at `origin` when given.
 */
import { buildSettings, settingsProvider, type Settings } from '@/core/settings/settings';
import { createStore, type Store } from '@/core/state/provider';
import { FakeAudio } from '@/platform/audio/fake';
import { audioAdapter } from '@/platform/audio/provider';
import { FakeCamera } from '@/platform/camera/fake';
import { cameraAdapter } from '@/platform/camera/provider';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { clipboardAdapter } from '@/platform/clipboard/provider';
import { FakeDownloadStore } from '@/platform/download_store/fake';
import { downloadStoreAdapter } from '@/platform/download_store/provider';
import { FakeDeviceInfo } from '@/platform/device_info/fake';
import { deviceInfoAdapter } from '@/platform/device_info/provider';
import { FakeFileOpener } from '@/platform/file_opener/fake';
import { fileOpenerAdapter } from '@/platform/file_opener/provider';
import { FakeImageCache } from '@/platform/image_cache/fake';
import { imageCacheAdapter } from '@/platform/image_cache/provider';
import { FakeImageCodec } from '@/platform/image_codec/fake';
import { FakeImageCompressor } from '@/platform/image_compressor/fake';
import { imageCompressorAdapter } from '@/platform/image_compressor/provider';
import { imageCodecAdapter } from '@/platform/image_codec/provider';
import { FakeFacebookLogin } from '@/platform/facebook_login/fake';
import { facebookLoginAdapter } from '@/platform/facebook_login/provider';
import { FakeFileSource } from '@/platform/file_source/fake';
import { fileSourceAdapter } from '@/platform/file_source/provider';
import { FakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { googleSignInAdapter } from '@/platform/google_sign_in/provider';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { localNotificationsAdapter } from '@/platform/local_notifications/provider';
import { FakeLiveSocket } from '@/platform/live_socket/fake';
import { liveSocketAdapter } from '@/platform/live_socket/provider';
import { FakeLockScreenAlert } from '@/platform/lock_screen_alert/fake';
import { lockScreenAlertAdapter } from '@/platform/lock_screen_alert/provider';
import { FakeLocation } from '@/platform/location/fake';
import { locationAdapter } from '@/platform/location/provider';
import { FakeMaps } from '@/platform/maps/fake';
import { mapsAdapter } from '@/platform/maps/provider';
import { FakeMobileAds } from '@/platform/mobile_ads/fake';
import { mobileAdsAdapter } from '@/platform/mobile_ads/provider';
import { FakeNotificationPermission } from '@/platform/notification_permission/fake';
import { notificationPermissionAdapter } from '@/platform/notification_permission/provider';
import { FakeOrientation } from '@/platform/orientation/fake';
import { orientationAdapter } from '@/platform/orientation/provider';
import { FakePlainHttp } from '@/platform/plain_http/fake';
import { plainHttpAdapter } from '@/platform/plain_http/provider';
import { FakePhotoPicker } from '@/platform/photo_picker/fake';
import { photoPickerAdapter } from '@/platform/photo_picker/provider';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeRandomUuid } from '@/platform/random_uuid/fake';
import { randomUuidAdapter } from '@/platform/random_uuid/provider';
import { preferencesAdapter } from '@/platform/preferences/provider';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { pushMessagingAdapter } from '@/platform/push_messaging/provider';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { secureStorageAdapter } from '@/platform/secure_storage/provider';
import { FakeSystemUi } from '@/platform/system_ui/fake';
import { systemUiAdapter } from '@/platform/system_ui/provider';
import { FakeTempFiles } from '@/platform/temp_files/fake';
import { tempFilesAdapter } from '@/platform/temp_files/provider';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { FakeWebView } from '@/platform/web_view/fake';
import { webViewAdapter } from '@/platform/web_view/provider';

/**
 * The fakes are typed by their own classes, not by the adapter interfaces, so a test can use
 * whatever a fake offers beyond its adapter. A new platform adapter needs three changes: a field
 * here, an instance in createTestScope and a store.set there. The compiler insists on the instance
 * once the field exists, but nothing checks for the store.set; without it the provider keeps its
 * own starting value and the test's fake is never consulted.
 */
export interface Fakes {
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  orientation: FakeOrientation;
  systemUi: FakeSystemUi;
  mobileAds: FakeMobileAds;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  notificationPermission: FakeNotificationPermission;
  location: FakeLocation;
  liveSocket: FakeLiveSocket;
  maps: FakeMaps;
  deviceInfo: FakeDeviceInfo;
  /**
   * The same object that the camera, the image compressor and the temp files fakes are built with.
   */
  files: FakeFileSource;
  googleSignIn: FakeGoogleSignIn;
  facebookLogin: FakeFacebookLogin;
  audio: FakeAudio;
  urlLauncher: FakeUrlLauncher;
  fileOpener: FakeFileOpener;
  imageCodec: FakeImageCodec;
  imageCache: FakeImageCache;
  photoPicker: FakePhotoPicker;
  imageCompressor: FakeImageCompressor;
  camera: FakeCamera;
  tempFiles: FakeTempFiles;
  lockScreenAlert: FakeLockScreenAlert;
  randomUuid: FakeRandomUuid;
  webView: FakeWebView;
  clipboard: FakeClipboard;
  plainHttp: FakePlainHttp;
  downloads: FakeDownloadStore;
}

/**
 * What a test holds on to: the store goes to the rendered tree (test/render.tsx passes it to the
 * scope provider), while the fakes are the very instances that store hands out, so a test can
 * prepare or inspect them from outside the tree.
 */
export interface TestScope {
  /**
   * A test may set a provider again after the scope is made, for example to put nodePlainHttp in
   * place of the plain http fake; the matching entry in fakes is then no longer what the code
   * under test reaches.
   */
  store: Store;
  fakes: Fakes;
  /**
   * The same settings object the store holds under settingsProvider, with the overrides already
   * merged in.
   */
  settings: Settings;
}

/**
 * Each call builds a new store and new fakes, so two scopes share nothing made here; a test that
 * needs both a prepared scope and a rendered screen must pass its scope to the render helper,
 * which otherwise makes another. The tokens go to the secure storage fake's constructor. The
 * origin changes only the settings: the http and socket adapters stay fakes even when it names a
 * real local server, until the test replaces them.
 */
export function createTestScope(
  options: { origin?: string; tokens?: Record<string, string>; settings?: Partial<Settings> } = {},
): TestScope {
  const store = createStore();
  // Made ahead of the other fakes because three of their constructors take it, and a property of
  // the object literal below could not refer to another one.
  const files = new FakeFileSource();
  // The annotation makes a forgotten fake a compile error.
  const fakes: Fakes = {
    secureStorage: new FakeSecureStorage(options.tokens),
    preferences: new FakePreferences(),
    orientation: new FakeOrientation(),
    systemUi: new FakeSystemUi(),
    mobileAds: new FakeMobileAds(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    notificationPermission: new FakeNotificationPermission(),
    location: new FakeLocation(),
    liveSocket: new FakeLiveSocket(),
    maps: new FakeMaps(),
    deviceInfo: new FakeDeviceInfo(),
    files,
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
    audio: new FakeAudio(),
    urlLauncher: new FakeUrlLauncher(),
    fileOpener: new FakeFileOpener(),
    imageCodec: new FakeImageCodec(),
    imageCache: new FakeImageCache(),
    photoPicker: new FakePhotoPicker(),
    imageCompressor: new FakeImageCompressor(files),
    camera: new FakeCamera(files),
    tempFiles: new FakeTempFiles(files),
    lockScreenAlert: new FakeLockScreenAlert(),
    randomUuid: new FakeRandomUuid(),
    webView: new FakeWebView(),
    clipboard: new FakeClipboard(),
    plainHttp: new FakePlainHttp(),
    downloads: new FakeDownloadStore(),
  };
  // From here each fake is put under its provider. This happens before the store is returned, so
  // no caller can read an adapter from it ahead of its fake. The field and provider names do not
  // always match: push goes to pushMessagingAdapter, files to fileSourceAdapter and downloads to
  // downloadStoreAdapter.
  store.set(secureStorageAdapter, fakes.secureStorage);
  store.set(preferencesAdapter, fakes.preferences);
  store.set(orientationAdapter, fakes.orientation);
  store.set(systemUiAdapter, fakes.systemUi);
  store.set(mobileAdsAdapter, fakes.mobileAds);
  store.set(pushMessagingAdapter, fakes.push);
  store.set(localNotificationsAdapter, fakes.localNotifications);
  store.set(notificationPermissionAdapter, fakes.notificationPermission);
  store.set(locationAdapter, fakes.location);
  store.set(liveSocketAdapter, fakes.liveSocket);
  store.set(mapsAdapter, fakes.maps);
  store.set(deviceInfoAdapter, fakes.deviceInfo);
  store.set(audioAdapter, fakes.audio);
  store.set(urlLauncherAdapter, fakes.urlLauncher);
  store.set(fileOpenerAdapter, fakes.fileOpener);
  store.set(imageCodecAdapter, fakes.imageCodec);
  store.set(imageCacheAdapter, fakes.imageCache);
  store.set(photoPickerAdapter, fakes.photoPicker);
  store.set(imageCompressorAdapter, fakes.imageCompressor);
  store.set(cameraAdapter, fakes.camera);
  store.set(tempFilesAdapter, fakes.tempFiles);
  // This must be the instance given to the camera, compressor and temp files fakes above; a second
  // FakeFileSource here would leave the code under test and those three working on separate
  // objects.
  store.set(fileSourceAdapter, fakes.files);
  store.set(clipboardAdapter, fakes.clipboard);
  store.set(plainHttpAdapter, fakes.plainHttp);
  store.set(downloadStoreAdapter, fakes.downloads);
  store.set(googleSignInAdapter, fakes.googleSignIn);
  store.set(facebookLoginAdapter, fakes.facebookLogin);
  store.set(lockScreenAlertAdapter, fakes.lockScreenAlert);
  store.set(randomUuidAdapter, fakes.randomUuid);
  store.set(webViewAdapter, fakes.webView);
  // The origin is spread last, so it wins: settings with backendOrigin "a" and an origin of "b"
  // give "b". An omitted or empty origin adds no key, which leaves the backendOrigin from
  // settings, or failing that whatever buildSettings does without one. Omitted settings are
  // harmless, since spreading undefined adds nothing.
  const settings = buildSettings({
    ...options.settings,
    ...(options.origin ? { backendOrigin: options.origin } : {}),
  });
  // Set explicitly even when no option was given, so code reading settingsProvider and a test
  // reading scope.settings see the same object.
  store.set(settingsProvider, settings);
  return { store, fakes, settings };
}
