/** Turns a shell's page description into its page. */
import React from 'react';

import { HomeScreen } from '@/ui/pages/home/home_screen';
import { PerformanceScreen } from '@/ui/pages/performance/performance_screen';

import type { ShellPage } from '../shell_pages';
import { EmptyTabPage } from './empty_tab_page';

/**
 * The home and performance pages are real pages; the mock-exam catalogue, the blog and the
 * notifications page show their title until they are built.
 */
export function renderShellPage(page: ShellPage): React.ReactNode {
  switch (page.kind) {
    case 'home':
      return <HomeScreen />;
    case 'performance':
      return <PerformanceScreen />;
    default:
      return <EmptyTabPage title={page.title} />;
  }
}
