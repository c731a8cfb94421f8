// Expo app configuration. Vendor ids come from the environment (see README, "Settings");
// the defaults only keep the config valid for local and web builds.
const env = process.env;

const googleServicesIos = env.GOOGLE_SERVICES_PLIST;
const googleServicesAndroid = env.GOOGLE_SERVICES_JSON;

const plugins = [
  'expo-secure-store',
  'expo-sqlite',
  'expo-image',
  ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
  'expo-video',
  [
    'expo-tracking-transparency',
    {
      userTrackingPermission: 'Size daha uygun içerik sunabilmek için izninizi istiyoruz.',
    },
  ],
  'expo-localization',
  'expo-font',
  ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ['@sentry/react-native', {}],
  'expo-status-bar',
  'react-native-blob-util',
  ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE || 'development' }],
  [
    'react-native-fbsdk-next',
    {
      appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000',
      clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || 'unset',
      displayName: 'Pranvo',
      scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000'}`,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      isAutoInitEnabled: true,
    },
  ],
];

// Firebase's native plugins need the project's service files at prebuild time.
if (googleServicesIos && googleServicesAndroid) {
  plugins.push('@react-native-firebase/app');
}

// Dynamic links are https links on the app's link host, registered as Android App Links and iOS
// Universal Links (the host must serve the association files). Only an https host is registered.
function linkHostOf(origin) {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}
const linkHost = linkHostOf(env.EXPO_PUBLIC_DYNAMIC_LINK_ORIGIN || '');

module.exports = {
  expo: {
    name: 'Pranvo',
    slug: 'pranvo',
    scheme: 'pranvo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: env.IOS_BUNDLE_ID || 'com.pranvo.app',
      supportsTablet: false,
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
      ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
    },
    android: {
      package: env.ANDROID_PACKAGE || 'com.pranvo.app',
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
      ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins,
    experiments: { tsconfigPaths: true },
  },
};
