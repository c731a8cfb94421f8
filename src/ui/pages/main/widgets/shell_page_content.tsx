/** Turns a shell's page description into its page. */
import React from 'react';

import { HomeScreen } from '@/ui/pages/home/home_screen';
import { TrialTestScreen } from '@/ui/pages/trial_test/trial_test_screen';

import type { ShellPage } from '../shell_pages';
import { EmptyTabPage } from './empty_tab_page';

/**
 * The home page and the mock-exam catalogue are real pages; the performance tab, the blog and the
 * notifications page show their title until they are built.
 */
export function renderShellPage(page: ShellPage): React.ReactNode {
  switch (page.kind) {
    case 'home':
      return <HomeScreen />;
    case 'trial':
      return <TrialTestScreen isTab={page.isTab ?? true} />;
    default:
      return <EmptyTabPage title={page.title} />;
  }
}
