/**
 * The page of "/globalTestSummary": one nation-wide test with its title, when it runs and what it is,
 * and, once it may be started, its question count and minutes with the buttons to the past results,
 * the start and the resumption of an unfinished attempt; before that, the pre-release card.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadStatus } from '@/model/enums/load_status';
import { router, toParam } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { nullText } from '@/utils/null_text';

import { GlobalTestLogic } from './global_test_logic';
import { featuresText, preReleaseBody, whenText } from './global_test_rules';
import type { GlobalTestPage } from './global_test_state';
import { StartTestLogic } from '../start_test/start_test_logic';
import {
  GlobalTestButtons,
  GlobalTestDescription,
  GlobalTestHeader,
  GlobalTestMinute,
  GlobalTestPreReleaseCard,
} from './widgets/global_test_parts';

export const MAIN_ROUTE = '/main';

/**
 * The page this screen shows: the one its navigation carried (outside a navigator, or without one, the
 * last one loaded), fixed for the screen's life and shown while the screen is mounted.
 */
function useShownPage(logic: GlobalTestLogic): GlobalTestPage {
  const route = useContext(NavigationRouteContext);
  const [page] = useState(() =>
    logic.pageFor(route ? router.routes.find((r) => r.key === route.key)?.argument : undefined),
  );
  useEffect(() => page.show(), [page]);
  return page;
}

export const GlobalTestSummaryScreen = observer(function GlobalTestSummaryScreen() {
  // The controller that the app link registered is the one used; it outlives this page.
  const logic = useController(GlobalTestLogic, () => new GlobalTestLogic(), { keep: 'route' });
  // The start controller is this page's own and closes with it; the home controller is the shell's.
  const start = useController(StartTestLogic, () => new StartTestLogic(), { fresh: true });
  useController(HomeLogic, () => new HomeLogic(), { keep: 'route' });
  // The test of the load that opened this screen; what its buttons start is bound to the screen.
  const page = useShownPage(logic);
  const config = page.summary?.TestConfiguration ?? null;
  const testId = toParam(page.summary?.TestId);

  return (
    <View style={styles.page} testID="global-test-screen">
      <AppBarCustom onBackPressed={() => router.offAllNamed(MAIN_ROUTE)} />
      <ScrollView contentContainerStyle={styles.body}>
        <GlobalTestHeader title={nullText(config?.Title)} />
        <GlobalTestDescription when={whenText(config?.Text2)} features={featuresText(config?.Text4)} />
        {page.isAvailable ? (
          <>
            <GlobalTestMinute
              questions={page.testDetail?.QuestionCount ?? 0}
              minutes={page.testDetail?.TotalTimeInMinute ?? 0}
            />
            <GlobalTestButtons
              showHistory={page.showPerformanceHistory}
              showStart
              showResume={!page.isFinished}
              historyBusy={page.historyStatus === LoadStatus.loading}
              startBusy={start.state.startStatus === LoadStatus.loading}
              onHistory={() => void logic.openHistory(page, testId)}
              onStart={() => void logic.startTest(start, page, testId)}
              onResume={() => void logic.continueTest(page, testId)}
            />
          </>
        ) : (
          <GlobalTestPreReleaseCard
            heading={nullText(config?.Text5)}
            body={preReleaseBody(config?.Text6, config?.Text7)}
          />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 30 },
});
