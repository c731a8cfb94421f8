/*
 * Checks where useRouteParams takes its values from: the navigator's route when the screen is
 * drawn in one, otherwise the router. The route is supplied through React Navigation's context and
 * the router's paramsOf is replaced by a spy, so each test controls both sources.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { router } from '@/router/app_router';

import { useRouteParams } from './use_route_params';

/** A screen drawn by the navigator in the route "/pastresult" opened with `params`. */
function inRoute(params: Record<string, string>) {
  // Built once per call, so rerenders see the same route object, and params is the caller's own
  // object, not a copy.
  const route = { key: 'pastresult-1', name: '/pastresult', params };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>;
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useRouteParams', () => {
  it("reads its own route's parameters, fixed at the first render", () => {
    const opened = { testId: '101', title: 'Şekilleri Sayalım' };
    const { result, rerender } = renderHook(() => useRouteParams('/pastresult'), {
      wrapper: inRoute(opened),
    });
    expect(result.current).toEqual(opened);
    // a later navigation by name elsewhere does not reach this screen's parameters
    jest.spyOn(router, 'paramsOf').mockReturnValue({ testId: '7001', title: '1. Ulusal Deneme' });
    // Changes the very object the route holds. A hook that read it again, or handed it out
    // uncopied, would now show 999; the expectation is spelled out because opened itself has
    // changed.
    opened.testId = '999';
    rerender({});
    expect(result.current).toEqual({ testId: '101', title: 'Şekilleri Sayalım' });
  });

  it("outside a navigator takes the router's current parameters, as those of the route it names", () => {
    const paramsOf = jest.spyOn(router, 'paramsOf').mockReturnValue({ testOrderNumber: '3' });
    const { result } = renderHook(() => useRouteParams('/testPerformance'));
    expect(result.current.testOrderNumber).toBe('3');
    expect(paramsOf).toHaveBeenCalledWith('/testPerformance');
  });

  it('compiles only the parameters of the route it names', () => {
    // The type argument comes from the name passed in, and the wrapper's route keeps the name
    // "/pastresult", yet its parameters are still returned.
    const { result } = renderHook(() => useRouteParams('/result'), { wrapper: inRoute({ topicName: 'x' }) });
    expect(result.current.topicName).toBe('x');
    // @ts-expect-error "/result" never receives a test id
    expect(result.current.testId).toBeUndefined();
  });
});
