/** Turns a shell's page description into its page. */
import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '@/ui/pages/home/home_screen';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';

import type { ShellPage, ShellPageKind } from '../shell_pages';
import { shellPageLoaders } from './shell_page_loaders';
import type { ShellPageProps } from './shell_page_props';

export type { ShellPageProps } from './shell_page_props';

/*
 * The pages of the shells. The home page opens with the main shell and comes with it; every other page's
 * code loads the first time its tab is shown.
 */
const PAGES: Record<ShellPageKind, ComponentType<ShellPageProps>> = {
  home: HomeScreen,
  performance: lazy(shellPageLoaders.performance),
  trial: lazy(shellPageLoaders.trial),
  blog: lazy(shellPageLoaders.blog),
  notifications: lazy(shellPageLoaders.notifications),
};

function PageLoading() {
  return (
    <View style={styles.loading} testID="shell-page-loading">
      <AppCircularProgressIndicator />
    </View>
  );
}

export function renderShellPage(page: ShellPage): React.ReactNode {
  const Page = PAGES[page.kind];
  return (
    <Suspense fallback={<PageLoading />}>
      <Page isActive isTab={page.isTab} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
