/*
 * Connects the main shell's controller to its page view and its bar. A tap on position 2 stores 2
 * as the selected index, then jumps the page controller; the jump comes back through
 * `onPageChanged` to the same handler, whose second jump to 2 returns early and ends the loop.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo } from 'react';

import { argb } from '@/common/app_colors';
import { useController } from '@/ui/hooks/use_controller';

import { MainLogic } from './main_logic';
import { MainTabExtension } from './main_tab';
import { ShellFrame } from './widgets/shell_frame';
import { renderShellPage } from './widgets/shell_page_content';
import { ShellPageView } from './widgets/shell_page_view';
import { ShellTabBar } from './widgets/shell_tab_bar';

const UNSELECTED_ICON = argb(0xffd8d8d8);

/** The main tab shell: performance, home, mock exams and blog; it opens on the home page. */
export const MainPage = observer(function MainPage() {
  // A controller already registered (by an app link) stays in use.
  const logic = useController(MainLogic, () => new MainLogic());
  const state = logic.state;
  // A bar position is also a page index, so `tabs` and `pageList` must keep the same order.
  const items = useMemo(() => state.tabs.map((tab) => MainTabExtension.tab(tab)), [state]);
  // Kept stable, since the page view subscribes again whenever this function changes.
  const switchTap = useCallback((position: number) => logic.switchTap(position), [logic]);
  return (
    <ShellFrame
      testID="main-shell"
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
          elevation={20}
          onTap={switchTap}
        />
      }
    />
  );
});
