/**
 * Every part of the firebase JS SDK that the web build uses, behind one module so that it is one chunk,
 * loaded (with `import('./web_sdk')`) only when the build has Firebase settings.
 */
export { getApp, initializeApp } from 'firebase/app';
export { getAnalytics, isSupported as isAnalyticsSupported, logEvent } from 'firebase/analytics';
export {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  isSupported as isRemoteConfigSupported,
} from 'firebase/remote-config';
