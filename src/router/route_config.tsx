/**
 * The named-route table and the screens that are opened as screen objects. Every named route carries the
 * page-view middleware (see `insights_middleware.ts`), which the router runs for each navigation by name.
 */
import { lazy, type ComponentType } from 'react';

import { LoginScreen2 } from '@/ui/pages/login2/login_screen';
import { SplashPage } from '@/ui/pages/splash/splash_screen';

// Only the first screens are in the start-up bundle; the others load when first opened.
const MainPage = lazy(() => import('@/ui/pages/main/main_screen').then((m) => ({ default: m.MainPage })));
const MainTwoPage = lazy(() =>
  import('@/ui/pages/maintwo/main_two_screen').then((m) => ({ default: m.MainTwoPage })),
);
const MainThreePage = lazy(() =>
  import('@/ui/pages/mainthree/main_three_screen').then((m) => ({ default: m.MainThreePage })),
);
const ResultScreen = lazy(() =>
  import('@/ui/pages/result/result_screen').then((m) => ({ default: m.ResultScreen })),
);
const SoundCheckPage = lazy(() =>
  import('@/ui/pages/sound_check/sound_check_page').then((m) => ({ default: m.SoundCheckPage })),
);
const StartOverviewScreen = lazy(() =>
  import('@/ui/pages/start_overview/start_overview_screen').then((m) => ({ default: m.StartOverviewScreen })),
);
const StartTestScreen = lazy(() =>
  import('@/ui/pages/start_test/start_test_screen').then((m) => ({ default: m.StartTestScreen })),
);
const TrialTestRouteScreen = lazy(() =>
  import('@/ui/pages/trial_test/trial_test_screen').then((m) => ({ default: m.TrialTestRouteScreen })),
);
const TopicTestScreen = lazy(() =>
  import('@/ui/pages/topictest/topic_test_screen').then((m) => ({ default: m.TopicTestScreen })),
);
const TopicLevelScreen = lazy(() =>
  import('@/ui/pages/topiclevel/topic_level_screen').then((m) => ({ default: m.TopicLevelScreen })),
);
const TestScreen = lazy(() =>
  import('@/ui/pages/test_screen/test_screen').then((m) => ({ default: m.TestScreen })),
);

export interface RouteEntry {
  name: string;
  component: ComponentType;
}

let pages: RouteEntry[] | null = null;

export const RouteConfig = {
  /** The table, built on first use. */
  getPages(): RouteEntry[] {
    if (!pages) {
      pages = [
        { name: '/splash', component: SplashPage },
        { name: '/main', component: MainPage },
        { name: '/login', component: LoginScreen2 as ComponentType },
        { name: '/test', component: TestScreen },
        { name: '/starttest', component: StartTestScreen },
        { name: '/soundCheck', component: SoundCheckPage },
        { name: '/startoverview', component: StartOverviewScreen },
        { name: '/result', component: ResultScreen },
        { name: '/deneme', component: TrialTestRouteScreen },
        { name: '/topicTest', component: TopicTestScreen },
        { name: '/topicLevel', component: TopicLevelScreen },
      ];
    }
    return pages;
  },
};

/** Screens opened directly as objects (no page view, route parameters untouched). */
export const ScreenObjects: Record<string, ComponentType> = {
  SplashPage,
  LoginScreen2: LoginScreen2 as ComponentType,
  MainPage,
  MainTwoPage,
  MainThreePage,
};
