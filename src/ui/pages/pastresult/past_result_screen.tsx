/**
 * The page of "/pastresult": the earlier attempts of one test, the newest at the bottom as the server
 * lists them, one dated button each; a tap opens that attempt's view.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { parseIsoDateTime } from '@/model/json/json_date';
import { useController } from '@/ui/hooks/use_controller';
import { useRouteParams } from '@/ui/hooks/use_route_params';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { GradientButton } from '@/ui/widgets/gradient_button';
import { ShareIcon } from '@/ui/widgets/icons/action_icons';
import { NationWideIcon, RetryIcon, WeeklyIcon, WhiteSpinner } from '@/ui/widgets/icons/result_icons';
import { turkishLongDate } from '@/utils/turkish_dates';

import { PastResultLogic } from './past_result_logic';
import type { PastResultRow, PastResultState } from './past_result_state';

/**
 * Exported so that the tests compare with these texts instead of copies of them.
 */
export const PastResultTexts = {
  heading: 'Geçmiş Test Sonuçların',
  empty: 'Bu testi henüz hiç çözmedin.',
  noDate: 'Tarihi bilinmeyen deneme',
  failed: 'Sonuç yüklenemedi. Tekrar denemek için dokun.',
} as const;

/** The row's text: the attempt's date in Turkish ("5 Ocak 2024 Cuma"). */
function attemptDateText(testDate: string | null): string {
  // A missing date and one that cannot be parsed end the same way, in the "unknown date" text, so
  // each row keeps a label to tap.
  const date = testDate === null ? null : parseIsoDateTime(testDate);
  return date ? turkishLongDate(date) : PastResultTexts.noDate;
}

/**
 * Observes the state itself: the list's data stays the same while an attempt opens, so the row has
 * to follow `loadingIndex` and `failedIndex` on its own to change its icon.
 */
const PastResultItem = observer(function PastResultItem({
  row,
  state,
  onTap,
}: {
  /**
   * Carries the attempt's position in the held list, which differs from its place on the screen.
   */
  row: PastResultRow;
  state: PastResultState;
  onTap: (position: number) => void;
}) {
  // The state keeps these indexes as text, with an empty text for no row. Compared as text,
  // position 0 is "0" and is not mistaken for no row.
  const index = String(row.position);
  const loading = state.loadingIndex === index;
  const failed = state.failedIndex === index;
  // The share icon is the resting state. Loading comes before failure, so a row being opened shows
  // its spinner whatever else is marked.
  let icon = <ShareIcon size={28} />;
  if (loading) icon = <WhiteSpinner box={22} testID={`past-result-busy-${index}`} />;
  else if (failed) icon = <RetryIcon size={28} />;
  // A failed row keeps its button, and the same tap tries the load again; the text below only
  // explains the mark.
  return (
    <View style={styles.row}>
      <GradientButton
        testID={`past-result-row-${index}`}
        text={attemptDateText(row.attempt.TestDate)}
        color="purple"
        child={icon}
        onTap={() => onTap(row.position)}
      />
      {failed ? (
        <Text testID={`past-result-failed-${index}`} style={styles.failed}>
          {PastResultTexts.failed}
        </Text>
      ) : null}
    </View>
  );
});

export const PastResultScreen = observer(function PastResultScreen() {
  // Its own controller, with its own route's test and title: another past-results page (of another test)
  // may lie below or come on top.
  const params = useRouteParams('/pastresult');
  // The route's parameters are passed in because the controller would otherwise ask the router for
  // its latest ones, and those belong to whichever page was opened last.
  const logic = useController(PastResultLogic, () => new PastResultLogic({ params }), { fresh: true });
  const state = logic.state;
  const iconSize = h(16);

  // Given to the list as its header, so it scrolls with the rows and still stands above the
  // message when there are no attempts.
  const header = (
    <View style={styles.header}>
      {state.isNationWide ? <NationWideIcon size={iconSize} /> : <WeeklyIcon size={iconSize} />}
      <Text testID="past-result-title" style={[styles.title, { fontSize: sp(16) }]}>
        {state.title}
      </Text>
      <Text style={[styles.heading, { fontSize: sp(13) }]}>{PastResultTexts.heading}</Text>
    </View>
  );

  // Rows are keyed by position, which is unique within the held list, where two attempts could
  // share a date. The list draws `state.rows` in the order given, the last attempt first. Taps
  // need no lock here, since `tapRow` ignores them while an attempt is being opened.
  return (
    <View style={styles.page} testID="past-result-screen">
      <AppBarCustom />
      <FlatList
        data={state.rows}
        keyExtractor={(row) => String(row.position)}
        renderItem={({ item }) => (
          <PastResultItem row={item} state={state} onTap={(position) => logic.tapRow(position)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text testID="past-result-empty" style={styles.empty}>
            {PastResultTexts.empty}
          </Text>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * Only fixed values stand here. The header's font sizes come from `sp()` and are added during the
 * render, so they follow the screen size set by then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { alignItems: 'center', marginBottom: 20 },
  title: { marginTop: 12, color: AppColors.textColor, fontFamily: quicksand(700), textAlign: 'center' },
  heading: { marginTop: 16, color: AppColors.textColor, fontFamily: quicksand(600), textAlign: 'center' },
  row: { marginBottom: 12 },
  failed: {
    marginTop: 4,
    color: argb(0xffe6010f),
    fontFamily: quicksand(600),
    fontSize: 12,
    textAlign: 'center',
  },
  empty: {
    marginTop: 20,
    color: AppColors.textColor,
    fontFamily: quicksand(500),
    fontSize: 14,
    textAlign: 'center',
  },
});
