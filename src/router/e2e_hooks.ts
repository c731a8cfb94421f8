/**
 * Browser tests only: a build made with EXPO_PUBLIC_E2E_HOOKS=1 lets the test open a named route of the
 * table, as an app link does (screens such as the topic grid are reached only through links). Any other
 * build installs nothing.
 */
import { router as appRouter, type RouteParams } from './app_router';

export interface E2eHooks {
  openRoute(name: string, params?: RouteParams): void;
}

export const E2E_HOOKS_KEY = '__appE2eHooks';

/** A navigation by a name that is only known at run time (the router refuses a name not in the table). */
export type OpenNamedRoute = (name: string, params?: RouteParams) => unknown;

const openWithAppRouter: OpenNamedRoute = (name, params) =>
  (appRouter.toNamed as unknown as OpenNamedRoute).call(appRouter, name, params);

export function installE2eHooks(
  flag: string | undefined = process.env.EXPO_PUBLIC_E2E_HOOKS,
  open: OpenNamedRoute = openWithAppRouter,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): boolean {
  if (flag !== '1') return false;
  const hooks: E2eHooks = {
    openRoute(name, params) {
      void open(name, params);
    },
  };
  target[E2E_HOOKS_KEY] = hooks;
  return true;
}
