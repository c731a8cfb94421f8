import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/app_colors';
import { container } from '@/core/container';
import { InsightsMiddleware } from '@/middleware/insights_middleware';
import { backKey } from '@/platform/back_key';
import { router, SCREEN_OBJECT_PREFIX, type StackRoute } from '@/router/app_router';
import type { RouteWithOptionalParams } from '@/router/routes';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { afterFirstScreen, whenIdle } from '@/utils/first_frame';

import { prefetchLazyScreens, RouteConfig, ScreenObjects } from './route_config';

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef();

/**
 * Makes the route that a screen renders in the current one for registrations made while it is built, and
 * draws the screen in the shared frame (top safe-area inset).
 */
function bindToRoute(Component: ComponentType): ComponentType<{ route: { key: string } }> {
  function Bound({ route }: { route: { key: string } }) {
    useState(() => {
      container.setCurrentRoute(route.key);
      return null;
    });
    return (
      <ScreenFrame>
        <Suspense fallback={<View testID="screen-loading" style={styles.loading} />}>
          <Component />
        </Suspense>
      </ScreenFrame>
    );
  }
  Bound.displayName = `Route(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return Bound;
}

/** Behind and between the screens: the app's own background, never the navigator's grey or white. */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.backgroundColor, card: AppColors.backgroundColor },
};

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.backgroundColor },
});

function toNavState(routes: StackRoute[]) {
  return {
    index: routes.length - 1,
    routes: routes.map((r) => ({ key: r.key, name: r.name, params: { ...r.params } })),
  };
}

/** The page-view middleware of the navigator drawn last. */
let removePageViews: (() => void) | null = null;

/**
 * Drawn again (the root's error boundary starts the app anew), the navigator closes the routes of the
 * stack it showed and replaces its own page-view middleware.
 */
function replacePageViews(middleware: InsightsMiddleware): void {
  if (removePageViews) {
    removePageViews();
    router.closeAll();
  }
  removePageViews = router.addMiddleware((routeString) => middleware.redirect(routeString));
}

export function AppNavigator({ initialRoute }: { initialRoute: RouteWithOptionalParams }) {
  const pages = RouteConfig.getPages();
  const initialState = useMemo(() => {
    router.setRouteNames(pages.map((p) => p.name));
    // Every named route carries the page-view middleware, built with the telemetry service of this moment.
    replacePageViews(InsightsMiddleware.create());
    router.attach({
      show(routes) {
        if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(toNavState(routes)));
      },
    });
    const first = toNavState(router.start(initialRoute));
    backKey.showAddress(router.currentRoute);
    return first;
    // The table and the first route are fixed for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const screens = useMemo(
    () => [
      ...pages.map((p) => ({ name: p.name, component: bindToRoute(p.component) })),
      ...Object.entries(ScreenObjects).map(([name, component]) => ({
        name: SCREEN_OBJECT_PREFIX + name,
        component: bindToRoute(component),
      })),
    ],
    [pages],
  );

  useEffect(() => {
    // The browser fetches the next screens' code once the first screen shows, in the page's idle time.
    if (Platform.OS === 'web') void afterFirstScreen().then(() => prefetchLazyScreens(() => whenIdle(1_000)));
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onStateChange={(state) => {
        if (state) router.syncFromNavigator(state.routes.map((r) => r.key));
        // The browser's address names the route on screen (the web build).
        backKey.showAddress(router.currentRoute);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
