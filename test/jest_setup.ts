// Native modules have no implementation under Jest; features reach them only through
// src/platform, and tests give the in-memory fakes, so these mocks only keep imports working.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// An empty object will do as the app, since the messaging mock below ignores its arguments.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// `onMessage` and `onTokenRefresh` return a function that does nothing, so code that unsubscribes
// on cleanup has something to call. No message is ever delivered by these mocks.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'native-token'),
  onMessage: jest.fn(() => () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
}));
// `signIn` returns undefined until a test gives it a result.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
}));
// A null token stands for nobody being signed in.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
// The `require` calls sit inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported `View` would not be ready.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Mock = (props: object) => require('react').createElement(View, props);
  // `__esModule` makes a default import receive `Mock` itself rather than this whole object.
  return { __esModule: true, default: Mock, Marker: Mock, Circle: Mock, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, props) };
});
// Each call builds a new player, so calls counted on one do not mix with another's. Its listeners
// are never called, so playback reports no progress or end.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
  })),
  setAudioModeAsync: jest.fn(async () => {}),
}));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Props are passed on to a plain view, so a test can still find the animation by its `testID`.
    default: (props: object) => require('react').createElement(View, props),
  };
});
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));
