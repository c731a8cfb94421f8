/**
 * The named-route table and the screens that are opened as screen objects. Every named route carries the
 * page-view middleware (see `insights_middleware.ts`), which the router runs for each navigation by name.
 */
import type { ComponentType } from 'react';

import { LoginScreen2 } from '@/ui/pages/login2/login_screen';
import { MainPage } from '@/ui/pages/main/main_screen';
import { MainThreePage } from '@/ui/pages/mainthree/main_three_screen';
import { MainTwoPage } from '@/ui/pages/maintwo/main_two_screen';
import { ResultScreen } from '@/ui/pages/result/result_screen';
import { SoundCheckPage } from '@/ui/pages/sound_check/sound_check_page';
import { SplashPage } from '@/ui/pages/splash/splash_screen';
import { StartOverviewScreen } from '@/ui/pages/start_overview/start_overview_screen';
import { StartTestScreen } from '@/ui/pages/start_test/start_test_screen';
import { TestScreen } from '@/ui/pages/test_screen/test_screen';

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
