/**
 * Deployment settings. Each value comes from an `EXPO_PUBLIC_*` variable at build time (Expo inlines
 * them); the defaults point at the local fake exam server so that a plain build runs here.
 * See the README's settings table.
 */

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const FAKE_SERVER = 'http://127.0.0.1:4010';

/** On the web build without an explicit root, the API is the origin that served the page. */
function defaultApiRoot(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return FAKE_SERVER;
}

const apiRoot = read(process.env.EXPO_PUBLIC_API_ROOT, '');

export const AppConfig = {
  /** Root address of the exam server; the REST client adds "/api/v2". */
  get apiRoot(): string {
    return (apiRoot || defaultApiRoot()).replace(/\/+$/, '');
  },
  webGameUrl: read(process.env.EXPO_PUBLIC_WEB_GAME_URL, `${FAKE_SERVER}/site/game/`),
  siteUrl: read(process.env.EXPO_PUBLIC_SITE_URL, `${FAKE_SERVER}/site/`),
  speedTestUrl: read(process.env.EXPO_PUBLIC_SPEED_TEST_URL, `${FAKE_SERVER}/site/speedtest/`),
  soundStorageUrl: read(process.env.EXPO_PUBLIC_SOUND_STORAGE_URL, `${FAKE_SERVER}/media/`),
  sentryDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  oneSignalAppId: read(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  appInsightsConnectionString: read(process.env.EXPO_PUBLIC_APPINSIGHTS_CONNECTION_STRING, ''),
  facebookAppId: read(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  firebaseWeb: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    measurementId: read(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  },
  /** Remote-configuration values of a web build without Firebase; empty means "not delivered". */
  webRemoteConfig: {
    showSpeedTest: read(process.env.EXPO_PUBLIC_RC_SHOW_SPEED_TEST, ''),
    soundCheck: read(process.env.EXPO_PUBLIC_RC_SOUND_CHECK, ''),
    blogUrl: read(process.env.EXPO_PUBLIC_RC_BLOG_URL, ''),
  },
  /** Site of the user-agreement and privacy pages (https; plain http only on this machine). */
  agreementSiteUrl: read(process.env.EXPO_PUBLIC_AGREEMENT_SITE_URL, `${FAKE_SERVER}/site/`),
  /** The support's telephone number (help contact) and e-mail address (help contact, class-change mail). */
  supportPhone: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '0850 000 00 00'),
  supportMail: read(process.env.EXPO_PUBLIC_SUPPORT_MAIL, 'destek@quinder.example'),
  /**
   * Scheme, host and port of the app's dynamic links (https links with a "route" path segment and a
   * "screen" query, registered as Android App Links and iOS Universal Links); empty turns them off.
   */
  dynamicLinkOrigin: read(process.env.EXPO_PUBLIC_DYNAMIC_LINK_ORIGIN, FAKE_SERVER),
  /** The shared account of the class-level request. No built-in value. */
  classLevelUser: read(process.env.EXPO_PUBLIC_CLASS_LEVEL_USER, ''),
  classLevelPassword: read(process.env.EXPO_PUBLIC_CLASS_LEVEL_PASSWORD, ''),
};
