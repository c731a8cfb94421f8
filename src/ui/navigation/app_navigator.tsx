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
import { backKey } from '@/platform/back_key';
import { router, SCREEN_OBJECT_PREFIX, type StackRoute } from '@/router/app_router';
import type { RouteWithOptionalParams } from '@/router/routes';
import { RouteKeyContext } from '@/ui/hooks/route_key_context';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { afterFirstScreen, whenIdle } from '@/utils/first_frame';

import { prefetchLazyScreens, RouteConfig, ScreenObjects } from './route_config';
import { startRouter } from './router_start';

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
      <RouteKeyContext.Provider value={route.key}>
        <ScreenFrame>
          <Suspense fallback={<View testID="screen-loading" style={styles.loading} />}>
            <Component />
          </Suspense>
        </ScreenFrame>
      </RouteKeyContext.Provider>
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

/**
 * The navigator over the app's router. The router is normally started before it (the splash is drawn
 * first, see `MainApp`); the navigator shows the router's stack as it is when it mounts, which may have
 * moved on from the first route already. `onShown` hears the keys of the routes the navigator has shown,
 * at its mount and after each change.
 */
export function AppNavigator({
  initialRoute,
  onShown,
}: {
  initialRoute: RouteWithOptionalParams;
  onShown?: (keys: string[]) => void;
}) {
  const pages = RouteConfig.getPages();
  const initialState = useMemo(() => {
    startRouter(initialRoute);
    router.attach({
      show(routes) {
        if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(toNavState(routes)));
      },
    });
    backKey.showAddress(router.currentRoute);
    return toNavState([...router.routes]);
    // The table and the first route are fixed for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shownAtMount = useMemo(() => initialState.routes.map((r) => r.key), [initialState]);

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
    onShown?.(shownAtMount);
    // Only the mount's routes; later ones come with each change of state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The browser fetches the next screens' code once the first screen shows, in the page's idle time.
    if (Platform.OS === 'web') void afterFirstScreen().then(() => prefetchLazyScreens(() => whenIdle(1_000)));
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={() => {
        // A navigation between the first render and now found the navigator not ready: show it now.
        const keys = [...router.routes].map((r) => r.key).join(' ');
        if (keys !== shownAtMount.join(' '))
          navigationRef.dispatch(CommonActions.reset(toNavState([...router.routes])));
      }}
      onStateChange={(state) => {
        if (state) {
          const keys = state.routes.map((r) => r.key);
          router.syncFromNavigator(keys);
          onShown?.(keys);
        }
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
