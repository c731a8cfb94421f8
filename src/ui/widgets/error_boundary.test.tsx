/*
 * Makes screens fail on purpose and follows the error boundary from the caught error to the
 * recovery. The first test wraps a small page in the boundary alone; the second mounts the whole
 * app with a stubbed splash and a one-route table. In both, a shared flag decides whether the
 * content throws, and it must be cleared before the button is pressed, since the press draws the
 * content again. The second test also checks that the restart gives a new route and closes what
 * belonged to the old one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { container } from '@/core/container';
import { InsightsMiddleware } from '@/middleware/insights_middleware';
import { FakeCrashReporter } from '@/platform/crash_reports/fake';
import { CrashReporterToken } from '@/platform/crash_reports/types';
import { router } from '@/router/app_router';
import { MainApp } from '@/ui/main_app';
import { captureLog } from '@test-utils/log_capture';

import { ERROR_HOME_TEXT, ERROR_TITLE, ErrorBoundary } from './error_boundary';

// The root's first screen (the splash drawn before the navigator) fails while `broken.fails` holds.
const broken = { fails: true };
jest.mock('@/ui/pages/splash/splash_screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    SplashPage: function Splash() {
      // Read at each render, so a test can mend the screen by changing the flag, without replacing
      // the mock.
      if (broken.fails)
        throw new TypeError("Cannot read properties of undefined (reading 'TestOrderNumber')");
      return <T testID="splash-screen">Açılış</T>;
    },
    SplashRoute: () => null,
  };
});
jest.mock('@/ui/navigation/route_config', () => ({
  RouteConfig: { getPages: () => [{ name: '/splash', component: () => null }] },
  ScreenObjects: {},
  prefetchLazyScreens: async () => {},
}));

jest.mock('@/ui/safe_area_metrics', () => ({
  initialSafeAreaMetrics: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  }),
}));

/** React writes every caught render error to the console; these tests make them on purpose. */
function quietConsole() {
  // Returns the undo function, which each test calls at its end so that later console errors show
  // again.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  return () => spy.mockRestore();
}

// Controllers and services registered in one test must not be found by the next.
afterEach(() => container.reset());

describe('ErrorBoundary', () => {
  it('reports a render error, shows a way back, and draws its content anew from there', () => {
    const restore = quietConsole();
    const log = captureLog({ level: 'error' });
    const reporter = new FakeCrashReporter();
    const state = { fails: true };
    function Page() {
      if (state.fails) throw new Error('page failed');
      return <Text>sayfa</Text>;
    }
    render(
      <ErrorBoundary reporter={reporter}>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
    // The full list is compared, so a second report of the same error would fail the test too.
    expect(reporter.errors).toEqual([expect.objectContaining({ message: 'page failed' })]);
    expect(log.lines.some((line) => line.includes('page failed'))).toBe(true);

    // Cleared before the press; otherwise the redrawn page would throw again and the error view
    // would stay.
    state.fails = false;
    fireEvent.press(screen.getByText(ERROR_HOME_TEXT));
    expect(screen.getByText('sayfa')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    log.stop();
    restore();
  });

  it('at the root, a failing screen leaves the app on screen and reported, and its button starts it again', async () => {
    const restore = quietConsole();
    const reporter = container.find(CrashReporterToken) as FakeCrashReporter;
    const pageViews: string[] = [];
    // Each new router start asks for a middleware, and all of them write to the same list, so page
    // views from before and after the restart end up in one order.
    jest
      .spyOn(InsightsMiddleware, 'create')
      .mockImplementation(
        () => ({ redirect: (route: string) => pageViews.push(route) }) as unknown as InsightsMiddleware,
      );
    broken.fails = true;
    render(<MainApp />);
    expect(await screen.findByTestId('error-boundary')).toBeOnTheScreen();
    expect(reporter.errors).toEqual([expect.objectContaining({ name: 'TypeError' })]);
    // Kept now because the restart replaces the route list, and the old key is needed for the
    // comparison afterwards.
    const failedRoute = router.routes[0].key;
    const viewsBefore = pageViews.length;
    // A controller of the screen that failed goes with its route.
    class HeldLogic {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    // Tied to the failed route by its key, so it should be closed and unregistered when that route
    // goes.
    const held = container.put(HeldLogic, new HeldLogic(), { routeKey: failedRoute });
    container.find(HeldLogic);

    broken.fails = false;
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(router.routes.map((r) => r.name)).toEqual(['/splash']);
    // The name is the same before and after, so only a different key proves that the route was
    // made anew.
    expect(router.routes[0].key).not.toBe(failedRoute);
    expect(held.closed).toBe(true);
    expect(container.isRegistered(HeldLogic)).toBe(false);
    // One page view for the new start: the router started again replaced its page-view middleware.
    expect(pageViews.slice(viewsBefore)).toEqual(['/splash']);
    restore();
  });
});
