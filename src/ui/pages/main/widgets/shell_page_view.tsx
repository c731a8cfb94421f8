/**
 * A tab shell's page view. It cannot be swiped: it shows the controller's page and nothing else, and a
 * page is built when it is shown (leaving it disposes of it). Jumps of the controller are reported through
 * `onPageChanged` while the view is on screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageController } from '../page_controller';
import type { ShellPage } from '../shell_pages';

interface ShellPageViewProps {
  controller: PageController;
  pages: readonly ShellPage[];
  renderPage: (page: ShellPage) => ReactNode;
  onPageChanged: (page: number) => void;
}

export const ShellPageView = observer(function ShellPageView({
  controller,
  pages,
  renderPage,
  onPageChanged,
}: ShellPageViewProps) {
  useEffect(() => controller.addPageChangedListener(onPageChanged), [controller, onPageChanged]);
  const page = pages[controller.page];
  return (
    <View style={styles.view} testID="shell-page-view">
      {page ? (
        <View key={`${controller.page}-${page.kind}`} style={styles.page} testID={`shell-page-${page.kind}`}>
          {renderPage(page)}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
