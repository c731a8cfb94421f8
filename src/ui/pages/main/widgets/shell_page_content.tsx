/** Turns a shell's page description into its page. */
import React, { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '@/ui/pages/home/home_screen';
import { whenIdle } from '@/utils/first_frame';

import type { ShellPage, ShellPageKind } from '../shell_pages';
import { shellPageLoaders, type ShellPageModule } from './shell_page_loaders';
import type { ShellPageProps } from './shell_page_props';

export type { ShellPageProps } from './shell_page_props';

type LazyKind = Exclude<ShellPageKind, 'home'>;

/**
 * A page whose code loads once. React reads a thenable that has already resolved at once, so a page
 * whose code is there (loaded ahead by `preloadShellPages`) is drawn in the first frame of its tab, with
 * no loading view; a plain promise would suspend it for at least a frame every first time.
 */
function loadedOnce(load: () => Promise<ShellPageModule>) {
  let loaded: ShellPageModule | null = null;
  let loading: Promise<ShellPageModule> | null = null;
  const run = (): Promise<ShellPageModule> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null; // the next showing of the tab tries again
        throw error;
      },
    );
    return loading;
  };
  const thenable = {
    then(onLoaded: (m: ShellPageModule) => unknown, onFailed?: (e: unknown) => unknown) {
      if (loaded) return onLoaded(loaded);
      return run().then(onLoaded, onFailed);
    },
  };
  return { Page: lazy(() => thenable as unknown as Promise<ShellPageModule>), load: run };
}

const LAZY = {
  performance: loadedOnce(shellPageLoaders.performance),
  trial: loadedOnce(shellPageLoaders.trial),
  blog: loadedOnce(shellPageLoaders.blog),
  notifications: loadedOnce(shellPageLoaders.notifications),
} satisfies Record<LazyKind, ReturnType<typeof loadedOnce>>;

/*
 * The pages of the shells. The home page opens with the main shell and comes with it; every other page's
 * code stays out of the start-up bundle and is loaded ahead once a shell is on screen.
 */
const PAGES: Record<ShellPageKind, ComponentType<ShellPageProps>> = {
  home: HomeScreen,
  performance: LAZY.performance.Page,
  trial: LAZY.trial.Page,
  blog: LAZY.blog.Page,
  notifications: LAZY.notifications.Page,
};

let preloading: Promise<void> | null = null;

/**
 * Loads the code of every tab page, one in each idle moment, once for the app's run; a page that failed
 * to load is left to its tab to try again.
 */
export function preloadShellPages(idle: () => Promise<void> = () => whenIdle(1_000)): Promise<void> {
  preloading ??= (async () => {
    for (const entry of Object.values(LAZY)) {
      await idle();
      await entry.load().catch(() => undefined);
    }
  })();
  return preloading;
}

/**
 * What a tab shows while its page's code is still on its way: the page's background, drawn once. No
 * animation here: a spinner animated from JavaScript redraws every frame and, on a slow phone, takes the
 * time the page itself needs to come up.
 */
function PageLoading() {
  return <View style={styles.loading} testID="shell-page-loading" />;
}

function ShellPageContent({ page }: { page: ShellPage }) {
  // The first page of a shell has come up: the other tabs' code loads while the pupil looks at it.
  useEffect(() => {
    void preloadShellPages();
  }, []);
  const Page = PAGES[page.kind];
  return (
    <Suspense fallback={<PageLoading />}>
      <Page isActive isTab={page.isTab} />
    </Suspense>
  );
}

export function renderShellPage(page: ShellPage): React.ReactNode {
  return <ShellPageContent page={page} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
