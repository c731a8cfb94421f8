/*
 * Checks that useOwnBackKey answers the back key only while its page is active and its route is on
 * top. The key is simulated: mockBackKey supplies the list of registered handlers and pressBack
 * runs them, while the routes come from the real router.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { router } from '@/router/app_router';
import { mockBackKey } from '@test-utils/back_key';

import { RouteKeyContext } from './route_key_context';
import { useOwnBackKey } from './use_own_back_key';

function Page({ onBack, active }: { onBack: () => boolean; active?: boolean }) {
  useOwnBackKey(onBack, active);
  return null;
}

let handlers: (() => boolean | null | undefined)[] = [];
/** The key as the device delivers it: the handlers registered last answer first. */
const pressBack = (): boolean => [...handlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  handlers = mockBackKey().handlers;
});

afterEach(() => {
  jest.restoreAllMocks();
  router.closeAll();
});

/** A page drawn in the route on top, with a handler that takes the key. */
function renderOnTop(active?: boolean) {
  // The page gets the key of the route just started, the one the hook compares with the router's
  // top.
  const [own] = router.start('/main');
  const onBack = jest.fn(() => true);
  const view = render(
    <RouteKeyContext.Provider value={own.key}>
      <Page onBack={onBack} active={active} />
    </RouteKeyContext.Provider>,
  );
  return { onBack, view };
}

describe("a page's own back key", () => {
  test("is the page's while its route is on top, and its answer is passed on", () => {
    const { onBack } = renderOnTop();
    expect(pressBack()).toBe(true);
    onBack.mockReturnValueOnce(false);
    expect(pressBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test("under a page opened over it the key is left alone, and it is the page's again once that page goes", () => {
    const { onBack } = renderOnTop();
    // Not awaited, so the new route must already be on top when the next line presses the key.
    void router.toNamed('/splash');
    expect(pressBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();

    // The top route is looked up at each press, so the page needs no new render to get the key
    // back.
    router.back();
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('an inactive page, or one that has gone, registers nothing', () => {
    const inactive = renderOnTop(false);
    expect(handlers).toHaveLength(0);
    inactive.view.unmount();
    const shown = renderOnTop();
    expect(handlers).toHaveLength(1);
    shown.view.unmount();
    expect(handlers).toHaveLength(0);
  });
});
