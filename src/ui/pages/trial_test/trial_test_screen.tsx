/**
 * The mock-exam catalogue ("Deneme Sınavları"): a header with the catalogue's note and a link to the
 * explanatory page, the category chips and the selected category's exams, newest first. A tapped exam
 * opens its start page. The main shell shows it as a tab (no back box); the route "/deneme" with one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, screenSize, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { router } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';
import { useController } from '@/ui/hooks/use_controller';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { Bounce } from '@/ui/widgets/bounce';
import { ContentModal } from '@/ui/widgets/content_modal';
import { WeeklyIcon } from '@/ui/widgets/icons/result_icons';
import { ReloadButton } from '@/ui/widgets/reload_button';
import { nullText } from '@/utils/null_text';
import { ScreenPresence } from '@/utils/screen_presence';

import { TrialTestLogic } from './trial_test_logic';
import { categoryLabel, type ExamRow } from './trial_test_rules';
import type { TrialTestState } from './trial_test_state';
import { TestCategoryItem } from './widgets/test_category_item';
import { TestListItem, TestListItemEmpty } from './widgets/test_list_item';

/**
 * Exported so the tests compare with the same strings. `contentType` is not displayed: it goes to
 * `ContentModal` to pick the explanatory page.
 */
export const TrialTestTexts = {
  title: 'Deneme Sınavları',
  link: 'Buraya tıkla, Deneme Sınavları ile tüm bilgileri izle.',
  choose: 'Deneme Seç',
  empty: 'Test bulunamadı!',
  failed: 'Denemeler yüklenemedi.',
  contentType: 'trial',
} as const;

/**
 * Also the list's first render count, so all 20 placeholders are drawn in the first pass instead
 * of arriving in later batches.
 */
export const PLACEHOLDER_ROWS = 20;
const HEADER_FILL = argb(0x0c01c2ff);
const LINK_COLOR = argb(0xff0500ff);

/**
 * Registers the home controller, then the catalogue's controller, and loads the selected category's list.
 * The tab shares the one its shell keeps (it lives as long as the shell's route, so a tab left and shown
 * again keeps its category and list). The route "/deneme" always has a controller of its own, which
 * starts on the category of its own route and closes with the screen: a catalogue opened on another
 * category beside a live tab shows that category, and the tab keeps its own.
 */
function useTrialTestLogic(isTab: boolean): TrialTestLogic {
  useController(HomeLogic, () => new HomeLogic(), { keep: 'route' });
  const route = useContext(NavigationRouteContext);
  const logic = useController(
    TrialTestLogic,
    () => (isTab ? new TrialTestLogic() : new TrialTestLogic({ routeCategory: () => categoryOf(route) })),
    isTab ? { keep: 'route' } : { fresh: true },
  );
  useEffect(() => {
    // An own controller that another catalogue's registered one keeps out of the container starts here.
    logic.onStart();
    void logic.getWeeklyTest();
  }, [logic]);
  return logic;
}

/** This screen while it is mounted: an exam tapped on it opens only while it is still here. */
function useScreenPresence(): ScreenPresence {
  const [presence] = useState(() => new ScreenPresence());
  useEffect(() => presence.show(), [presence]);
  return presence;
}

/** The "categoryId" of the screen's own route (outside a navigator: of the route on top). */
function categoryOf(route: { params?: object } | undefined): string | null | undefined {
  const params = (route?.params ?? router.top?.params) as RouteParamsOf<'/deneme'> | undefined;
  return params?.categoryId;
}

/**
 * An entry of the one `FlatList`, which shows either placeholders or exams. `kind` decides both
 * the key and the cell.
 */
type ListEntry = { kind: 'placeholder'; index: number } | { kind: 'exam'; row: ExamRow };

const Header = observer(function Header({ state, onLink }: { state: TrialTestState; onLink: () => void }) {
  // The note is held to one line and its font shrinks to fit, so this width decides how small a
  // long note gets. On a screen 390 wide the second bound is 308.
  const messageWidth = Math.min(w(90), screenSize().width - 82);
  return (
    <View testID="trial-header" style={styles.header}>
      <WeeklyIcon size={h(9)} />
      <View style={{ height: h(2) }} />
      <Text style={[styles.title, { fontSize: sp(14) }]}>{TrialTestTexts.title}</Text>
      <View style={{ height: h(2) }} />
      <View style={{ width: messageWidth, alignItems: 'center' }}>
        <Text
          testID="trial-message"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.message, { fontSize: sp(11) }]}
        >
          {state.message}
        </Text>
      </View>
      <View style={{ height: h(3) }} />
      <Bounce testID="trial-link" accessibilityRole="link" onPress={onLink}>
        <Text style={[styles.link, { fontSize: sp(10) }]}>{TrialTestTexts.link}</Text>
      </Bounce>
    </View>
  );
});

const CategoryStrip = observer(function CategoryStrip({
  logic,
  state,
}: {
  logic: TrialTestLogic;
  state: TrialTestState;
}) {
  const size = screenSize();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ maxHeight: h(25) }}
      contentContainerStyle={styles.stripContent}
      testID="trial-categories"
    >
      <View style={[styles.chips, { maxWidth: 2 * size.width }]}>
        {state.categories.map((category, at) => (
          <TestCategoryItem
            key={`${category.Id ?? 'x'}-${at}`}
            testID={`trial-chip-${nullText(category.Id)}`}
            label={categoryLabel(category)}
            isSelected={category.Id !== null && state.categoryId === category.Id}
            onTap={() => logic.selectCategory(category.Id)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

const ExamRowView = observer(function ExamRowView({
  logic,
  state,
  row,
  presence,
}: {
  logic: TrialTestLogic;
  state: TrialTestState;
  row: ExamRow;
  presence: ScreenPresence;
}) {
  const { item, index } = row;
  return (
    <TestListItem
      testID={`trial-row-${nullText(item.TestId)}`}
      title={nullText(item.Title)}
      preMessage={nullText(item.TestPreMessage)}
      releaseDate={item.ReleaseDate ?? ''}
      index={index}
      isLoading={state.isRowLoading(item.TestId)}
      onTap={() => logic.openExam(item, presence)}
    />
  );
});

/**
 * Stands in for the rows when the list has no entries. It observes the state itself, since
 * `FlatList` renders it outside the tracked render of `Catalogue`.
 */
const ListNote = observer(function ListNote({
  logic,
  state,
}: {
  logic: TrialTestLogic;
  state: TrialTestState;
}) {
  // `entriesOf` gives no rows after a failure, so the retry shows even when an earlier list is
  // still held. The retry asks for the selected category again, and an older request that answers
  // late is dropped by the load counter in `getWeeklyTest`.
  if (state.listStatus === LoadStatus.failure) {
    return (
      <View testID="trial-failure" style={styles.note}>
        <Text style={styles.failedText}>{TrialTestTexts.failed}</Text>
        <View style={{ height: 16 }} />
        <ReloadButton testID="trial-retry" onTap={() => void logic.getWeeklyTest()} />
      </View>
    );
  }
  if (state.isEmpty) {
    return (
      <View testID="trial-empty" style={styles.note}>
        <Text style={styles.emptyText}>{TrialTestTexts.empty}</Text>
      </View>
    );
  }
  return null;
});

/**
 * Turns the load status into list entries. While loading and after a failure the held exams are
 * left out, although `TestService` keeps them, so an earlier category's exams do not stand under a
 * newly tapped chip.
 */
function entriesOf(state: TrialTestState): ListEntry[] {
  if (state.listStatus === LoadStatus.loading) {
    return Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => ({ kind: 'placeholder', index }));
  }
  if (state.listStatus === LoadStatus.failure) return [];
  return state.rows.map((row) => ({ kind: 'exam', row }));
}

const Catalogue = observer(function Catalogue({
  logic,
  presence,
  onLink,
}: {
  logic: TrialTestLogic;
  presence: ScreenPresence;
  onLink: () => void;
}) {
  const state = logic.state;
  const entries = entriesOf(state);
  return (
    <FlatList
      testID="trial-list"
      data={entries}
      keyExtractor={(entry) =>
        entry.kind === 'placeholder'
          ? `placeholder-${entry.index}`
          : `exam-${nullText(entry.row.item.TestId)}-${entry.row.index}`
      }
      ListHeaderComponent={
        <View>
          <Header state={state} onLink={onLink} />
          <Text style={styles.choose}>{TrialTestTexts.choose}</Text>
          <CategoryStrip logic={logic} state={state} />
          <View style={{ height: h(3) }} />
        </View>
      }
      renderItem={({ item: entry }) => (
        <View style={styles.entry}>
          {entry.kind === 'placeholder' ? (
            <TestListItemEmpty index={entry.index} />
          ) : (
            <ExamRowView logic={logic} state={state} row={entry.row} presence={presence} />
          )}
        </View>
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<ListNote logic={logic} state={state} />}
      contentContainerStyle={styles.listContent}
      initialNumToRender={PLACEHOLDER_ROWS}
      windowSize={7}
    />
  );
});

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time. The gap stands between entries, not after the last one.
 */
function Separator() {
  return <View style={{ height: 14 }} />;
}

interface TrialTestScreenProps {
  /** Shown as a tab of the main shell: no back box. */
  isTab?: boolean;
  /** Handed by the shell: the page is the one it shows. */
  isActive?: boolean;
}

export const TrialTestScreen = observer(function TrialTestScreen({ isTab = false }: TrialTestScreenProps) {
  const logic = useTrialTestLogic(isTab);
  const presence = useScreenPresence();
  const [sheetOpen, setSheetOpen] = useState(false);
  // While the sheet shows, a step back (the back key, the browser's back) closes it, not the page.
  useEffect(() => {
    if (!sheetOpen) return undefined;
    return router.addOverlayCloser(() => {
      setSheetOpen(false);
      return true;
    });
  }, [sheetOpen]);
  return (
    <View style={styles.page} testID="trial-test-screen">
      {logic.state.loaded ? (
        <Catalogue logic={logic} presence={presence} onLink={() => setSheetOpen(true)} />
      ) : (
        <View testID="trial-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={AppColors.dailyColor} />
        </View>
      )}
      {isTab ? null : (
        <View style={styles.appBar} pointerEvents="box-none">
          <AppBarCustom />
        </View>
      )}
      <Modal
        visible={sheetOpen}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setSheetOpen(false)}
      >
        {sheetOpen ? (
          <View testID="trial-content-sheet" style={styles.sheet}>
            <ContentModal
              title={TrialTestTexts.title}
              type={TrialTestTexts.contentType}
              onClose={() => setSheetOpen(false)}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

/** The route "/deneme": the catalogue with its back box. */
export function TrialTestRouteScreen() {
  return <TrialTestScreen isTab={false} />;
}

/**
 * Evaluated once, when the module loads, so it holds fixed sizes only. Sizes from `h`, `w` and
 * `sp` are worked out in the components as they render, because they depend on the screen size set
 * at that time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { flex: 1 },
  header: {
    paddingTop: 80,
    paddingBottom: 25,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    backgroundColor: HEADER_FILL,
    alignItems: 'center',
  },
  title: { fontFamily: quicksand(600), color: AppColors.textColor },
  message: { fontFamily: quicksand(400), color: '#000000', textAlign: 'center' },
  link: { fontFamily: quicksand(600), color: LINK_COLOR, textAlign: 'center' },
  choose: {
    marginTop: 18,
    marginBottom: 15,
    marginLeft: 10,
    fontSize: 16,
    fontFamily: quicksand(700),
    color: '#000000',
  },
  stripContent: { paddingHorizontal: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  entry: { marginHorizontal: 10 },
  listContent: { paddingBottom: 20 },
  note: { alignItems: 'center', paddingTop: 60, marginHorizontal: 10 },
  emptyText: { color: 'grey', fontSize: 20, fontFamily: quicksand(400) },
  failedText: { color: 'grey', fontSize: 16, fontFamily: quicksand(500), textAlign: 'center' },
});
