/**
 * The performance tab (page 0 of every tab shell): the pupil's mock exams of a period as a stacked bar
 * chart with a pager, and under it every exam of the period as a card. Its controller belongs to the
 * shell's route, so the chosen chart page survives a trip to another tab; the shared list is emptied
 * when the page goes.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import type { PerformanceEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AppBackground } from '@/platform/app_background';
import { useController } from '@/ui/hooks/use_controller';
import { useHomeBackKey } from '@/ui/hooks/use_home_back_key';
import { Bounce } from '@/ui/widgets/bounce';

import { pagerVisibility } from './performance_chart_rules';
import { PerformanceLogic } from './performance_logic';
import type { ExamCardRow, PerformanceState } from './performance_state';
import { LatestExamCard } from './widgets/latest_exam_card';
import { PerformanceChart } from './widgets/performance_chart';
import { ChevronIcon, PerformancePicture } from './widgets/performance_pictures';
import { PeriodPicker } from './widgets/period_picker';

/**
 * `border` is null where the swatch needs no outline; the key stays in each entry so that the
 * items share one shape and `Legend` can test it directly.
 */
const LEGEND = [
  { label: 'Doğru', color: AppColors.chartThreeColor, border: null },
  { label: 'Yanlış', color: AppColors.chartTwoColor, border: null },
  { label: 'Boş', color: AppColors.chartZeroColor, border: null },
  { label: 'Çözmedin', color: argb(0xff85a3a7), border: 'rgba(158, 158, 158, 0.4)' },
] as const;

/**
 * Reads only the constant above, so it needs no observer.
 */
function Legend() {
  return (
    <View style={styles.legend} testID="performance-legend">
      {LEGEND.map((item) => (
        <View key={item.label} style={styles.legendItem}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: item.color },
              item.border ? { borderWidth: 1, borderColor: item.border } : null,
            ]}
          />
          <Text style={styles.legendLabel}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * An observer of its own: a change of the load status or the chosen period redraws this block and
 * not the page with its cards. It hands the observable list on to the chart, which tracks the
 * entries itself.
 */
const PeriodBlock = observer(function PeriodBlock({
  logic,
  state,
}: {
  logic: PerformanceLogic;
  state: PerformanceState;
}) {
  // Follows the period's status only; opening an exam has a separate status and does not cover the
  // chart. The chart gets the same flag and leaves out its grid while it is set, though its bars
  // stay.
  const loading = state.rangeStatus === LoadStatus.loading;
  // The cover comes last so that it lies over the title row and the chart. It claims the touch
  // responder, so a press on it does not reach the picker or a bar beneath. The picker's value is
  // the index as text, for example 3 as '3', the form in which the periods store it.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.blockTitle}>Başarı Oranın</Text>
        <PeriodPicker value={String(state.rangeIndex)} onChange={(index) => void logic.choosePeriod(index)} />
      </View>
      <PerformanceChart list={state.performanceList} pageStart={state.pageStart} loading={loading} />
      {loading ? (
        <View
          testID="performance-loading"
          style={styles.overlay}
          onStartShouldSetResponder={() => true}
          accessibilityLabel="Yükleniyor"
        >
          <ActivityIndicator size="large" color={AppColors.topicColor} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Redraws when the list's length or the page start changes. The buttons only ask the state to move
 * by a page, and the state checks the bounds again, so a press at either end changes nothing.
 */
const Pager = observer(function Pager({ state }: { state: PerformanceState }) {
  // Uses the page start already held inside the list, so the buttons match the bars on show. With
  // 7 exams, start 0 shows only forward and start 5 only back.
  const visible = pagerVisibility(state.performanceList.length, state.pageStart);
  if (!visible.row) return null;
  // The row spreads its children apart. The empty view stands in for a missing back button, since
  // a forward button alone would slide to the left edge. On the last page back is alone and sits
  // on the left anyway.
  return (
    <View style={styles.pager} testID="chart-pager">
      {visible.back ? (
        <Bounce
          testID="pager-back"
          accessibilityLabel="Önceki"
          onPress={() => state.pageBack()}
          style={styles.pagerButton}
        >
          <ChevronIcon direction="left" />
        </Bounce>
      ) : (
        <View />
      )}
      {visible.forward ? (
        <Bounce
          testID="pager-forward"
          accessibilityLabel="Sonraki"
          onPress={() => state.pageForward()}
          style={styles.pagerButton}
        >
          <ChevronIcon direction="right" />
        </Bounce>
      ) : null}
    </View>
  );
});

/**
 * The position is unique within the list even if the same exam comes twice. After a change of
 * period a key may stand for another exam; the card then redraws because its `entry` prop differs.
 */
const cardKey = (item: ExamCardRow) => String(item.position);

interface PerformanceScreenProps {
  /** The shell shows this page: only then does the back key act here. True unless told. */
  isActive?: boolean;
  /** Sends the app to the background from the back key (tests hand in a fake). */
  appBackground?: AppBackground;
}

export const PerformanceScreen = observer(function PerformanceScreen({
  isActive = true,
  appBackground,
}: PerformanceScreenProps) {
  // Kept by the container for the shell's route: a page built again finds the same controller.
  const logic = useController(PerformanceLogic, () => new PerformanceLogic(), { keep: 'route' });
  const state = logic.state;
  // Called on each render, as hooks must be; whether the page is active is passed in instead of
  // deciding the call.
  useHomeBackKey(isActive, appBackground);

  // Attaching comes before the load. The controller outlives the page, so the token marks this one
  // mounting: the clean-up hands back the token it received, which lets the controller tell a page
  // that goes from one that has come since. The load runs again on each mounting, because leaving
  // empties the shared list.
  useEffect(() => {
    const token = logic.attachScreen();
    void logic.firstLoad();
    return () => logic.detachScreen(token);
  }, [logic]);

  // Keeps one identity while the controller stays the same. The card is memoised and compares this
  // function too, so a new one per render would redraw every mounted card.
  const openExam = useCallback((entry: PerformanceEntity) => logic.openExam(entry), [logic]);
  // Depends only on `openExam`, so the list gets the same renderer on each drawing of the page.
  const renderCard = useCallback(
    ({ item }: { item: ExamCardRow }) => (
      <LatestExamCard entry={item.entry} position={item.position} onOpen={openExam} />
    ),
    [openExam],
  );

  // Legend, chart and pager form the list's header, so they scroll with the cards and remain when
  // there are no exams. The header is passed as an element, not as a function written inline: a
  // new function per render would count as a new component and remount the chart, losing its
  // measured width and touched bar. The window of 5 is measured in list heights, about two on each
  // side of the visible part.
  return (
    <View style={styles.page} testID="performance-screen">
      <View style={styles.frame}>
        <View style={{ height: h(7) }} />
        <PerformancePicture size={w(22)} />
        <View style={{ height: h(4) }} />
        <Text style={styles.title}>Performans</Text>
        <View style={{ height: h(3) }} />
        <View style={styles.tabBar} accessibilityRole="tablist">
          <View style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: true }}>
            <Text style={styles.tabLabel}>Deneme Sınavı</Text>
          </View>
        </View>
      </View>
      {/* A year can hold well over a thousand exams: only the cards near the page's window are drawn. */}
      <FlatList<ExamCardRow>
        testID="performance-page"
        style={styles.tabPage}
        contentContainerStyle={styles.tabPageContent}
        data={state.cards}
        keyExtractor={cardKey}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={5}
        ListHeaderComponent={
          <>
            <View style={{ height: 35 }} />
            <Legend />
            <View style={{ height: 35 }} />
            <PeriodBlock logic={logic} state={state} />
            <Pager state={state} />
            <View style={{ height: h(1) }} />
            <Text style={styles.listHeader}>En Son Çözülen Deneme Sınavları</Text>
            <View style={{ height: w(4) }} />
          </>
        }
        renderItem={renderCard}
      />
    </View>
  );
});

/**
 * Built once when the module loads, so the sizes from `h`, `w` and `sp` in here are fixed at that
 * moment, while those written in the markup are worked out on each render. `tabPage` gives the
 * list a bounded height, which it needs in order to scroll by itself and mount only part of the
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { paddingHorizontal: 24 },
  title: { color: AppColors.textColor, fontSize: sp(14), fontFamily: quicksand(600) },
  tabBar: { backgroundColor: 'rgba(16, 10, 115, 0.1)', borderRadius: 12, overflow: 'hidden' },
  tab: { backgroundColor: AppColors.textColor, paddingVertical: 10, alignItems: 'center' },
  tabLabel: { color: '#FFFFFF', fontSize: 11, fontFamily: quicksand(700) },
  tabPage: { flexGrow: 0, height: h(53), marginHorizontal: 24 },
  tabPageContent: { paddingBottom: h(2) },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 30, height: 13, borderRadius: 20, marginRight: 4 },
  legendLabel: { color: AppColors.textColor, fontFamily: quicksand(500), fontSize: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { color: AppColors.textColor, fontSize: sp(14), fontFamily: quicksand(600) },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: h(30),
    padding: w(16),
    borderRadius: w(2),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pager: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  pagerButton: {
    width: w(10),
    height: w(10),
    borderRadius: w(2),
    backgroundColor: AppColors.topicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listHeader: { color: AppColors.textColor, fontSize: sp(10), fontFamily: quicksand(600) },
});
