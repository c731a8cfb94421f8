/**
 * The named-route table and the screens that are opened as screen objects. Every named route carries the
 * page-view middleware (see `insights_middleware.ts`), which the router runs for each navigation by name.
 */
import type { ComponentType } from 'react';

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
      pages = [{ name: '/splash', component: SplashPage }];
    }
    return pages;
  },
};

/** Screens opened directly as objects (no page view, route parameters untouched). */
export const ScreenObjects: Record<string, ComponentType> = {
  SplashPage,
};
