/**
 * The code of the shell pages that stay out of the start-up bundle, loaded the first time a tab shows
 * one. Tests of the shells replace this module to render light stand-ins of the pages.
 */
import { createElement, type ComponentType } from 'react';

import type { ShellPageProps } from './shell_page_props';

type ShellPageModule = { default: ComponentType<ShellPageProps> };

export const shellPageLoaders = {
  blog: (): Promise<ShellPageModule> =>
    // The blog takes nothing from the shell.
    import('@/ui/pages/blog/blog_screen').then((m) => ({ default: () => createElement(m.BlogScreen) })),
  notifications: (): Promise<ShellPageModule> =>
    import('@/ui/notification/notification_screen').then((m) => ({ default: m.NotificationScreen })),
  trial: (): Promise<ShellPageModule> =>
    import('@/ui/pages/trial_test/trial_test_screen').then((m) => ({ default: m.TrialTestScreen })),
  performance: (): Promise<ShellPageModule> =>
    import('@/ui/pages/performance/performance_screen').then((m) => ({ default: m.PerformanceScreen })),
};
