/* Global mocks for native SDKs that cannot load under Jest. Tests inject our own fakes; these only keep
   the modules importable. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Keeps values in memory, so code under test reads back what it wrote; a key that was not set
// gives null. Nothing here empties the map between the tests of a file.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));
// Every key answers the same value for its type, so a test that needs a certain setting has to
// supply it itself. These are plain functions, so their calls are not recorded.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => ({ settings: {}, defaultConfig: {} }),
  fetchAndActivate: async () => true,
  getValue: () => ({ asString: () => '', asBoolean: () => false, asNumber: () => 0 }),
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    User: { addTags: jest.fn(), addTag: jest.fn(), addEmail: jest.fn() },
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
  },
  LogLevel: { None: 0, Verbose: 6 },
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  AppEventsLogger: { logEvent: jest.fn(), setUserID: jest.fn() },
}));
// The code calls this with `new`; because the implementation returns an object, that object
// becomes the instance, with mock functions of its own.
jest.mock('@microsoft/applicationinsights-react-native/manual', () => ({
  ReactNativeManualDevicePlugin: jest.fn().mockImplementation(() => ({
    setDeviceId: jest.fn(),
    setDeviceModel: jest.fn(),
    setDeviceType: jest.fn(),
  })),
}));
jest.mock('@microsoft/applicationinsights-web', () => ({
  ApplicationInsights: jest.fn().mockImplementation(() => ({
    loadAppInsights: jest.fn(),
    trackEvent: jest.fn(),
    trackPageView: jest.fn(),
    trackException: jest.fn(),
    flush: jest.fn(),
    context: { user: {}, device: {}, application: {} },
  })),
}));
// Each call makes a separate player. Its listeners are accepted but never called, so playback
// reports no progress or end by itself.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  useAudioPlayer: jest.fn(),
  useAudioPlayerStatus: jest.fn(),
  setAudioModeAsync: jest.fn(async () => {}),
}));
// `View` is required inside the factory because Jest lifts `jest.mock` above the imports and
// refuses factories that use variables from outside.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((_src: unknown, setup?: (p: unknown) => void) => {
      const p = { play: jest.fn(), pause: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) };
      // The setup callback runs at once on the new player, so the calls it makes can be checked on
      // the result. Each render gets another player, so its identity does not last from one render
      // to the next.
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      replace: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
    VideoView: View,
  };
});
// A plain `View` takes the props and, through `forwardRef`, the ref. The component is offered both
// as default and by name; `__esModule` makes a default import give the component and not the whole
// object.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Passes the props on to a `View`, where a test can read them.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});
// The volume reads as 1 even after `setVolume`, and listeners are not called.
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: jest.fn(async () => ({ volume: 1 })),
    setVolume: jest.fn(async () => {}),
    addVolumeListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// Both asking and reading give "granted", so code takes the allowed path unless a test overrides
// this.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));
// Shows the video's id as the accessibility label under a fixed test id, so a test can tell which
// video is on screen.
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  function YoutubeIframe(props: { videoId?: string }) {
    return React.createElement(View, { testID: 'youtube-iframe', accessibilityLabel: props.videoId });
  }
  return { __esModule: true, default: YoutubeIframe };
});

// The overlays answer the app router's back and sit on its routes, as the app's wiring pairs them.
require('@/wiring/navigation_wiring').wireNavigation();
