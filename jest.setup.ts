// Native modules that have no JavaScript stand-in of their own under Jest.
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  setTag: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  ReactNavigationInstrumentation: jest.fn(),
}));

jest.mock('react-native-track-player', () => {
  const fn = () => jest.fn(() => Promise.resolve());
  return {
    __esModule: true,
    default: {
      setupPlayer: fn(),
      registerPlaybackService: jest.fn(),
      updateOptions: fn(),
      reset: fn(),
      add: fn(),
      skip: fn(),
      skipToNext: fn(),
      skipToPrevious: fn(),
      play: fn(),
      pause: fn(),
      stop: fn(),
      seekTo: fn(),
      seekBy: fn(),
      setRate: fn(),
      getRate: jest.fn(() => Promise.resolve(1)),
      getQueue: jest.fn(() => Promise.resolve([])),
      getActiveTrack: jest.fn(() => Promise.resolve(undefined)),
      getActiveTrackIndex: jest.fn(() => Promise.resolve(undefined)),
      getPlaybackState: jest.fn(() => Promise.resolve({ state: 'none' })),
      getProgress: jest.fn(() => Promise.resolve({ position: 0, duration: 0, buffered: 0 })),
      addEventListener: jest.fn(() => ({ remove: jest.fn() })),
    },
    Event: new Proxy({}, { get: (_t, k) => String(k) }),
    State: new Proxy({}, { get: (_t, k) => String(k) }),
    Capability: new Proxy({}, { get: (_t, k) => String(k) }),
    TrackType: { HLS: 'hls', Default: 'default' },
    AppKilledPlaybackBehavior: new Proxy({}, { get: (_t, k) => String(k) }),
    useProgress: () => ({ position: 0, duration: 0, buffered: 0 }),
    usePlaybackState: () => ({ state: 'none' }),
    useActiveTrack: () => undefined,
  };
});

jest.mock('react-native-orientation-director', () => {
  // The library's own enum values (its files are not importable one by one).
  const Orientation = {
    unknown: 0,
    portrait: 1,
    landscapeRight: 2,
    portraitUpsideDown: 3,
    landscapeLeft: 4,
    landscape: 5,
    faceUp: 6,
    faceDown: 7,
  };
  const AutoRotation = { unknown: 0, enabled: 1, disabled: 2 };
  return {
    __esModule: true,
    Orientation,
    AutoRotation,
    default: {
      lockTo: jest.fn(),
      unlock: jest.fn(),
      isAutoRotationEnabled: jest.fn(() => AutoRotation.enabled),
      listenForDeviceOrientationChanges: jest.fn(() => ({ remove: jest.fn() })),
      listenForInterfaceOrientationChanges: jest.fn(() => ({ remove: jest.fn() })),
    },
  };
});
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  getToken: jest.fn(() => Promise.resolve('')),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  hasPermission: jest.fn(() => Promise.resolve(-1)),
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0, NOT_DETERMINED: -1 },
}));

jest.mock('react-native-mmkv', () => {
  class MemoryKV {
    private m = new Map<string, string>();
    set(k: string, v: string) {
      this.m.set(k, String(v));
    }
    getString(k: string) {
      return this.m.get(k);
    }
    remove(k: string) {
      return this.m.delete(k);
    }
    delete(k: string) {
      this.m.delete(k);
    }
    contains(k: string) {
      return this.m.has(k);
    }
    getAllKeys() {
      return [...this.m.keys()];
    }
    clearAll() {
      this.m.clear();
    }
  }
  const opened: MemoryKV[] = [];
  const createMMKV = () => {
    const kv = new MemoryKV();
    opened.push(kv);
    return kv;
  };
  return { createMMKV, MMKV: MemoryKV, clearAllStores: () => opened.forEach((kv) => kv.clearAll()) };
});
// Every test starts on a fresh install: a store restores nothing that an earlier test saved, so no
// restore lands in the middle of a test and overwrites what it did.
beforeEach(() => jest.requireMock<{ clearAllStores?: () => void }>('react-native-mmkv').clearAllStores?.());

jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Video = React.forwardRef((props: object, _ref: unknown) =>
    React.createElement(View, { ...props, testID: 'rn-video' }),
  );
  return {
    __esModule: true,
    default: Video,
    SelectedVideoTrackType: { AUTO: 'auto', RESOLUTION: 'resolution' },
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, _ref: unknown) =>
    React.createElement(View, { ...props, testID: 'rn-webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: React.forwardRef((props: object, _ref: unknown) => React.createElement(View, props)),
  };
});

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  },
  useSpeechRecognitionEvent: jest.fn(),
}));

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(() => Promise.resolve('melvar-schedule')),
    createTriggerNotification: jest.fn(() => Promise.resolve('id')),
    displayNotification: jest.fn(() => Promise.resolve('id')),
    getNotificationSettings: jest.fn(() => Promise.resolve({ authorizationStatus: 1 })),
    requestPermission: jest.fn(() => Promise.resolve({ authorizationStatus: 1 })),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    openNotificationSettings: jest.fn(() => Promise.resolve()),
  },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  TriggerType: { TIMESTAMP: 0 },
  EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  AndroidStyle: { BIGPICTURE: 0 },
}));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
    getTokens: jest.fn(() => Promise.resolve({ accessToken: 'g', idToken: 'g' })),
  },
  statusCodes: {},
}));

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) },
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));

jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuth: {
    isSupported: false,
    performRequest: jest.fn(),
    Operation: { LOGIN: 1 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
  },
  appleAuthAndroid: {
    isSupported: false,
    configure: jest.fn(),
    signIn: jest.fn(),
    ResponseType: { ALL: 'all' },
    Scope: { ALL: 'all' },
  },
}));

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The app's debug lines stay out of the test output; a test that checks them turns them back on.
require('./src/services/logger').setLoggerQuiet(true);

// A console.error that no test expects fails the test that printed it (an update outside act(), a
// failed render): the app writes its own errors through the logger, which is quiet here. A test
// that expects one says so by spying on console.error itself.
const unexpectedErrors: string[] = [];
const printError = console.error.bind(console);
console.error = (...values: unknown[]) => {
  unexpectedErrors.push(require('util').format(...values));
  printError(...values);
};
function failOnUnexpectedErrors() {
  if (unexpectedErrors.length === 0) return;
  const first = unexpectedErrors[0].split('\n')[0];
  const count = unexpectedErrors.length;
  unexpectedErrors.length = 0;
  throw new Error(`console.error was called unexpectedly (${count}x), first: ${first}`);
}
afterEach(failOnUnexpectedErrors);
afterAll(failOnUnexpectedErrors);

// Icon fonts count as loaded: an icon that loads its font draws again after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// waitFor and findBy end as soon as what they wait for shows; the longer limit only keeps a loaded
// machine (npm test builds the bundles meanwhile) from failing a test that would have passed.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
