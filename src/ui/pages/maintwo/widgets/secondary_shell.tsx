/** The frame of the two secondary shells (performance, home, notifications). */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo } from 'react';

import { argb } from '@/common/app_colors';
import { ShellFrame } from '@/ui/pages/main/widgets/shell_frame';
import { renderShellPage } from '@/ui/pages/main/widgets/shell_page_content';
import { ShellPageView } from '@/ui/pages/main/widgets/shell_page_view';
import { ShellTabBar } from '@/ui/pages/main/widgets/shell_tab_bar';

import type { SecondaryShellState } from '../main_two_state';
import { MainTwoTabExtension } from '../main_two_tab';

/**
 * The icon colour handed to the tab bar for the tabs that are not selected.
 */
const UNSELECTED_ICON = argb(0xff9e9e9e);

/**
 * Any object with this state and `switchTap` fits, so shells that open on different pages share
 * the one frame.
 */
interface SecondaryShellProps {
  testID: string;
  logic: { state: SecondaryShellState; switchTap(position: number): void };
}

/**
 * A page change and a bar tap both end in `switchTap`, which keeps the index and the page
 * controller on the same position. The selected index goes to the bar as a function, so this
 * render does not read it.
 */
export const SecondaryShell = observer(function SecondaryShell({ testID, logic }: SecondaryShellProps) {
  const state = logic.state;
  // Item 1 of the bar must belong to page 1 of `pageList`: `MainTwoTab.watchlist` gives "Ana
  // Sayfa", and the second page is `HomePage`. Reordering one list alone would open the wrong
  // page.
  const items = useMemo(() => state.tabs.map((tab) => MainTwoTabExtension.tab(tab)), [state]);
  const switchTap = useCallback((position: number) => logic.switchTap(position), [logic]);
  return (
    <ShellFrame
      testID={testID}
      body={
        <ShellPageView
          controller={state.pageController}
          pages={state.pageList}
          renderPage={renderShellPage}
          onPageChanged={switchTap}
        />
      }
      bar={
        <ShellTabBar
          items={items}
          selectedIndex={() => state.selectedIndex}
          unselectedColor={UNSELECTED_ICON}
          elevation={8}
          onTap={switchTap}
        />
      }
    />
  );
});
