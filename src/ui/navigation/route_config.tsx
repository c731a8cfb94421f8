/**
 * The named-route table and the screens that are opened as screen objects. Every named route carries the
 * page-view middleware (see `insights_middleware.ts`), which the router runs for each navigation by name.
 *
 * Adding a route: its parameters in `RouteParamList` (`routes.ts`), then its screen here as
 * `lazyScreen(...)`. The compiler holds the two tables together: a route without an entry here, or an
 * entry without a route, does not compile.
 */
import { lazy, type ComponentType } from 'react';

import type { RouteName, ScreenName } from '@/router/routes';
import { SplashRoute } from '@/ui/pages/splash/splash_screen';

/** A route whose screen is not built yet: listed so its callers compile, refused by the router. */
export const PLANNED_SCREEN = 'planned';

type ScreenEntry = ComponentType | typeof PLANNED_SCREEN;

type ScreenLoad = () => Promise<ComponentType<any>>;

const screenLoads: (() => Promise<unknown>)[] = [];

/**
 * A screen that loads when it is first opened, so that it stays out of the start-up bundle. On the web
 * every such screen is in one chunk (see CONTRIBUTING, "Lazy screens"), fetched ahead by
 * `prefetchLazyScreens`; a screen loaded ahead then opens without a loading frame.
 */
function lazyScreen(load: ScreenLoad): ComponentType {
  const once = loadOnce(load);
  screenLoads.push(once.load);
  // React.lazy reads a thenable that is already resolved at once; a plain promise would show the
  // loading view for a frame even when the code is there.
  return lazy(() => once.thenable() as unknown as Promise<{ default: ComponentType<any> }>);
}

function loadOnce(load: ScreenLoad) {
  let loaded: ComponentType<any> | null = null;
  let loading: Promise<ComponentType<any>> | null = null;
  const run = (): Promise<ComponentType<any>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null; // a later opening tries again
        throw error;
      },
    );
    return loading;
  };
  return {
    load: run,
    thenable: () => ({
      then(onLoaded: (m: { default: ComponentType<any> }) => unknown, onFailed?: (e: unknown) => unknown) {
        if (loaded) return onLoaded({ default: loaded });
        return run().then((component) => onLoaded({ default: component }), onFailed);
      },
    }),
  };
}

/**
 * Loads the lazy screens ahead, one in each idle moment of the page (the first one fetches the chunk),
 * so that a screen's first opening finds its code there. Failures are left for the opening to retry.
 */
export async function prefetchLazyScreens(idle: () => Promise<void>): Promise<void> {
  for (const load of screenLoads) {
    await idle();
    await load().catch(() => undefined);
  }
}

// Only the first screen is in the start-up bundle; the others load when first opened.
const LoginScreen2 = lazyScreen(() => import('@/ui/pages/login2/login_screen').then((m) => m.LoginScreen2));
const MainPage = lazyScreen(() => import('@/ui/pages/main/main_screen').then((m) => m.MainPage));
const MainTwoPage = lazyScreen(() => import('@/ui/pages/maintwo/main_two_screen').then((m) => m.MainTwoPage));
const MainThreePage = lazyScreen(() =>
  import('@/ui/pages/mainthree/main_three_screen').then((m) => m.MainThreePage),
);

/** Every route of `RouteParamList` with its screen, in no particular order (look-up is by name). */
const ROUTE_SCREENS: { readonly [R in RouteName]: ScreenEntry } = {
  '/splash': SplashRoute,
  '/main': MainPage,
  '/login': LoginScreen2,
  '/register': lazyScreen(() => import('@/ui/pages/register/register_screen').then((m) => m.RegisterScreen)),
  '/deneme': lazyScreen(() =>
    import('@/ui/pages/trial_test/trial_test_screen').then((m) => m.TrialTestRouteScreen),
  ),
  '/starttest': lazyScreen(() =>
    import('@/ui/pages/start_test/start_test_screen').then((m) => m.StartTestScreen),
  ),
  '/topicTest': lazyScreen(() =>
    import('@/ui/pages/topictest/topic_test_screen').then((m) => m.TopicTestScreen),
  ),
  '/topicLevel': lazyScreen(() =>
    import('@/ui/pages/topiclevel/topic_level_screen').then((m) => m.TopicLevelScreen),
  ),
  '/startoverview': lazyScreen(() =>
    import('@/ui/pages/start_overview/start_overview_screen').then((m) => m.StartOverviewScreen),
  ),
  '/test': lazyScreen(() => import('@/ui/pages/test_screen/test_screen').then((m) => m.TestScreen)),
  '/resultdetail': lazyScreen(() =>
    import('@/ui/pages/resultdetail/result_detail_screen').then((m) => m.ResultDetailScreen),
  ),
  '/pastresult': lazyScreen(() =>
    import('@/ui/pages/pastresult/past_result_screen').then((m) => m.PastResultScreen),
  ),
  '/result': lazyScreen(() => import('@/ui/pages/result/result_screen').then((m) => m.ResultScreen)),
  '/forgotpassword': lazyScreen(() =>
    import('@/ui/pages/forgotpassword/forgot_password_screen').then((m) => m.ForgotPassowrdScreen),
  ),
  '/profile': lazyScreen(() => import('@/ui/profile/profile_screen').then((m) => m.ProfileScreen)),
  '/cities': lazyScreen(() => import('@/ui/pages/cities/cities_screen').then((m) => m.CitiesScreen)),
  '/game': lazyScreen(() => import('@/ui/pages/webviewgame/webview_game').then((m) => m.WebviewGame)),
  '/closeAccount': lazyScreen(() =>
    import('@/ui/pages/close_account/close_account_screen').then((m) => m.CloseAccountScreen),
  ),
  '/hcpCloseAccount': lazyScreen(() =>
    import('@/ui/pages/hcp_close_account/hcp_close_account_screen').then((m) => m.HowCanHelpCAScreen),
  ),
  '/approveCloseAccount': lazyScreen(() =>
    import('@/ui/pages/aprrove_close_account/approve_close_account_screen').then(
      (m) => m.ApproveCloseAccountScreen,
    ),
  ),
  '/globalTestSummary': lazyScreen(() =>
    import('@/ui/pages/global_test/global_test_summary_screen').then((m) => m.GlobalTestSummaryScreen),
  ),
  '/testPerformance': lazyScreen(() =>
    import('@/ui/pages/test_performance/test_performance_screen').then((m) => m.TestPerformanceScreen),
  ),
  '/testPerformanceDetail': lazyScreen(() =>
    import('@/ui/pages/test_performance_detail/test_performance_detail_screen').then(
      (m) => m.TestPerformanceDetailScreen,
    ),
  ),
  '/soundCheck': lazyScreen(() =>
    import('@/ui/pages/sound_check/sound_check_page').then((m) => m.SoundCheckPage),
  ),
  '/pdfdocument': lazyScreen(() =>
    import('@/ui/pages/pdfdocument/pdf_document_screen').then((m) => m.PdfDocumentScreen),
  ),
};

export interface RouteEntry {
  name: RouteName;
  component: ComponentType;
}

let pages: RouteEntry[] | null = null;

export const RouteConfig = {
  /** The routes that have a screen, built on first use. */
  getPages(): RouteEntry[] {
    if (!pages) {
      pages = [];
      for (const [name, entry] of Object.entries(ROUTE_SCREENS) as [RouteName, ScreenEntry][]) {
        if (entry !== PLANNED_SCREEN) pages.push({ name, component: entry });
      }
    }
    return pages;
  },
};

/** Screens opened directly as objects (no page view, route parameters untouched). */
export const ScreenObjects: { readonly [S in ScreenName]: ComponentType } = {
  SplashPage: SplashRoute,
  LoginScreen2,
  MainPage,
  MainTwoPage,
  MainThreePage,
};
