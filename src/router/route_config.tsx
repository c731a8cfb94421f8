/**
 * The named-route table and the screens that are opened as screen objects. Every named route carries the
 * page-view middleware (see `insights_middleware.ts`), which the router runs for each navigation by name.
 */
import type { ComponentType } from 'react';

import { LoginScreen2 } from '@/ui/pages/login2/login_screen';
import { MainPage } from '@/ui/pages/main/main_screen';
import { SplashPage } from '@/ui/pages/splash/splash_screen';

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
};
