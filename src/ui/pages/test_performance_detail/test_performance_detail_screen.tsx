/**
 * The page of "/testPerformanceDetail": the detailed report of a nation-wide test that the attempt view
 * loaded into the shared controller's state, with its score boxes, advice and the rating scale.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h } from '@/common/sizes';
import { router } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { Bounce } from '@/ui/widgets/bounce';
import { ArrowLeftIcon } from '@/ui/widgets/icons/app_icons';

import { reportView, SOLVE_AGAIN } from './test_performance_detail_rules';
import { TestPerformanceLogic } from '../test_performance/test_performance_logic';
import {
  TestPerformanceDetailPointItem,
  TestPerformanceDetailResultDescription,
  TestPerformanceDetailTitle,
  TextPerformanceDetailScale,
} from './widgets/test_performance_detail_parts';

const PAGE = argb(0xff000072);

export const TestPerformanceDetailScreen = observer(function TestPerformanceDetailScreen() {
  // Both are shared with the pages below: left to their routes.
  useController(HomeLogic, () => new HomeLogic(), { keep: 'route' });
  const logic = useController(TestPerformanceLogic, () => new TestPerformanceLogic(), { keep: 'route' });
  // The report this page was opened for, taken when it is built: a report opened over this page (of
  // another nation-wide test) replaces the shared one, and this page keeps its own.
  const [report] = useState(() => logic.state.performanceReport);
  const view = reportView(report);
  const back = () => router.back();

  return (
    <View style={styles.page} testID="report-screen">
      <View style={styles.appBar}>
        <Bounce testID="report-back" accessibilityLabel="Geri" onPress={back} style={styles.backBox}>
          <ArrowLeftIcon size={20} />
        </Bounce>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <TestPerformanceDetailTitle testName={view.testName} pageTitle={view.pageTitle} />
        <View style={{ height: 30 }} />
        <View style={styles.scores}>
          <View style={styles.score}>
            <TestPerformanceDetailPointItem testID="report-point" {...view.firstBox} />
          </View>
          <View style={{ width: 20 }} />
          <View style={styles.score}>
            <TestPerformanceDetailPointItem testID="report-performance" {...view.secondBox} />
          </View>
        </View>
        <View style={{ height: 30 }} />
        <TestPerformanceDetailResultDescription
          correctCount={view.correctCount}
          point={view.point}
          title={view.descriptionTitle}
          message={view.message}
        />
        <View style={{ height: 30 }} />
        {view.scale ? <TextPerformanceDetailScale {...view.scale} /> : <Text />}
      </ScrollView>
      {view.showsSolveAgain ? (
        <Bounce
          testID="report-solve-again"
          onPress={back}
          containerStyle={[styles.bottom, { marginBottom: h(10) }]}
        >
          <Text style={styles.bottomText}>{SOLVE_AGAIN}</Text>
        </Bounce>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  appBar: { paddingLeft: 20, paddingVertical: 10, flexDirection: 'row' },
  backBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'flex-start' },
  scores: { flexDirection: 'row', alignSelf: 'stretch' },
  score: { flex: 1 },
  bottom: { marginLeft: 20, marginRight: 20 },
  bottomText: { color: '#FFFFFF', fontSize: 16, fontFamily: quicksand(700) },
});
