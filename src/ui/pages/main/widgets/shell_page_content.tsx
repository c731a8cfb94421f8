/** Turns a shell's page description into its page. */
import React from 'react';

import { HomeScreen } from '@/ui/pages/home/home_screen';

import type { ShellPage } from '../shell_pages';
import { EmptyTabPage } from './empty_tab_page';

/**
 * The home page is a real page; the performance tab, the mock-exam catalogue, the blog and the
 * notifications page show their title until they are built.
 */
export function renderShellPage(page: ShellPage): React.ReactNode {
  switch (page.kind) {
    case 'home':
      return <HomeScreen />;
    default:
      return <EmptyTabPage title={page.title} />;
  }
}
