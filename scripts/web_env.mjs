// Build settings for the web builds that run against the local fake exam server.
export const DEMO_PORT = Number(process.env.FAKE_SERVER_PORT || 4010);
/**
 * run_e2e.mjs builds the web app for this port and hands the same number to the test processes as
 * E2E_PORT, so that build and tests agree on it.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 4310);

/** EXPO_PUBLIC_* values for a web build served by the fake server on `port` (the API is same-origin). */
export function fakeServerBuildEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  // A variable already set in the environment wins over the value given here. The test is for
  // undefined only, so a variable set to empty text is kept as it is.
  const set = (name, value) => (process.env[name] !== undefined ? process.env[name] : value);
  // The addresses are built from `origin` so that they follow the port: 4310 puts the game page
  // under /site/game/ on 4310, whereas the defaults in config.ts name 4010.
  return {
    EXPO_PUBLIC_API_ROOT: set('EXPO_PUBLIC_API_ROOT', ''),
    EXPO_PUBLIC_WEB_GAME_URL: set('EXPO_PUBLIC_WEB_GAME_URL', `${origin}/site/game/`),
    EXPO_PUBLIC_SITE_URL: set('EXPO_PUBLIC_SITE_URL', `${origin}/site/`),
    EXPO_PUBLIC_SPEED_TEST_URL: set('EXPO_PUBLIC_SPEED_TEST_URL', `${origin}/site/speedtest/`),
    EXPO_PUBLIC_AGREEMENT_SITE_URL: set('EXPO_PUBLIC_AGREEMENT_SITE_URL', `${origin}/site/`),
    EXPO_PUBLIC_SOUND_STORAGE_URL: set('EXPO_PUBLIC_SOUND_STORAGE_URL', `${origin}/media/`),
    EXPO_PUBLIC_APPINSIGHTS_CONNECTION_STRING: set(
      'EXPO_PUBLIC_APPINSIGHTS_CONNECTION_STRING',
      `InstrumentationKey=00000000-0000-0000-0000-000000000000;IngestionEndpoint=${origin}/telemetry/`,
    ),
    EXPO_PUBLIC_DYNAMIC_LINK_ORIGIN: set('EXPO_PUBLIC_DYNAMIC_LINK_ORIGIN', origin),
    EXPO_PUBLIC_RC_SOUND_CHECK: set('EXPO_PUBLIC_RC_SOUND_CHECK', 'true'),
    EXPO_PUBLIC_RC_SHOW_SPEED_TEST: set('EXPO_PUBLIC_RC_SHOW_SPEED_TEST', 'true'),
    EXPO_PUBLIC_RC_BLOG_URL: set('EXPO_PUBLIC_RC_BLOG_URL', `${origin}/site/blog/`),
    EXPO_PUBLIC_CLASS_LEVEL_USER: set('EXPO_PUBLIC_CLASS_LEVEL_USER', 'demo-class'),
    EXPO_PUBLIC_CLASS_LEVEL_PASSWORD: set('EXPO_PUBLIC_CLASS_LEVEL_PASSWORD', 'demo-class-pass'),
  };
}
