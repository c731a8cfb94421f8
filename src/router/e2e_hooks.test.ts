import { E2E_HOOKS_KEY, installE2eHooks, type E2eHooks } from './e2e_hooks';

describe('installE2eHooks', () => {
  test.each([undefined, '', '0', 'true'])('the setting %j installs nothing', (flag) => {
    const target: Record<string, unknown> = {};
    expect(installE2eHooks(flag, jest.fn(), target)).toBe(false);
    expect(target).toEqual({});
  });

  test('"1" lets the browser test open a named route', () => {
    const target: Record<string, unknown> = {};
    const toNamed = jest.fn(async () => undefined);
    expect(installE2eHooks('1', toNamed, target)).toBe(true);
    (target[E2E_HOOKS_KEY] as E2eHooks).openRoute('/topicTest');
    expect(toNamed).toHaveBeenCalledWith('/topicTest', undefined);
  });
});
