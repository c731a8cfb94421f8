/*
 * Checks that the hooks appear on the global object only when enabled, and that they drive the
 * shared router and container. Both outlive a single test, hence the clean-up after each one.
 */
import { container } from '@/core/container';
import { LinkHandler, linkHandler } from '@/services/links/link_handler';

import { router } from './app_router';
import { installE2eHooks, type E2eHooks } from './e2e_hooks';

const g = globalThis as { __pranvoE2E?: E2eHooks };

afterEach(() => {
  delete g.__pranvoE2E;
  container.reset();
});

describe('installE2eHooks', () => {
  it('installs nothing in a build without the setting', () => {
    installE2eHooks(false);
    expect(g.__pranvoE2E).toBeUndefined();
  });

  it('opens routes through the router and records the app links in place of the handler', () => {
    // Mocked so that the shared router's stack stays untouched.
    const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    installE2eHooks(true);
    g.__pranvoE2E?.toNamed('/game');
    expect(toNamed).toHaveBeenCalledWith('/game', undefined);
    toNamed.mockRestore();

    const earlier = jest.fn();
    // Registered as permanent to show that capturing replaces even such a handler.
    container.put(LinkHandler, { handleAppLink: earlier } as LinkHandler, { permanent: true });
    g.__pranvoE2E?.captureAppLinks();
    linkHandler().handleAppLink('pranvo://game');
    expect(g.__pranvoE2E?.appLinks).toEqual(['pranvo://game']);
    expect(earlier).not.toHaveBeenCalled();
  });
});
