/**
 * The page of "/starttest": one test before it is taken, with its picture, title, pre-message, number of
 * questions and minutes, and the resume, past-results and start buttons.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, screenSize, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { ButtonTemplate } from '@/ui/widgets/button_template';
import { ButtonTemplateTwo } from '@/ui/widgets/button_template_two';
import { PlayIcon, ShareIcon } from '@/ui/widgets/icons/action_icons';
import { RefreshIcon } from '@/ui/widgets/icons/app_icons';
import { TestTypePicture } from '@/ui/widgets/icons/start_test_pictures';

import { StartTestLogic } from './start_test_logic';
import type { StartTestKind, StartTestState } from './start_test_state';

/**
 * The line breaks split the two labels that share a row; the start button has a row of its own and
 * needs none.
 */
const StartTestTexts = {
  resume: 'Kaldığın Yerden\nDEVAM ET',
  pastResults: 'Geçmiş\nSONUÇLARIN',
  start: 'TESTE BAŞLA',
  questions: 'Soru',
  minutes: 'Dakika',
} as const;

/**
 * Also used as the border colour of the upper buttons, so the border blends into the start of the
 * gradient.
 */
const BUTTON_FROM = argb(0xff573dbb);
const BUTTON_TO = argb(0xff6140dd);

/**
 * Any kind other than 'daily' and 'topic' falls through to white. For example, route type '2'
 * becomes 'topic' and gives `topicColorBG`, while '5' becomes 'other' and gives '#FFFFFF'.
 */
function backgroundOf(kind: StartTestKind): string {
  if (kind === 'daily') return AppColors.backgroundColor;
  if (kind === 'topic') return AppColors.topicColorBG;
  return '#FFFFFF';
}

/**
 * Keeps the content clear of the app bar, which lies over the scroll view and takes no space in
 * it. The comparison is strict: an iOS screen 736 high gets `h(8)` and one 737 high gets `h(20)`;
 * every other platform gets `h(4.5)` whatever its height.
 */
function topGap(): number {
  if (Platform.OS === 'ios') return screenSize().height > 736 ? h(20) : h(8);
  return h(4.5);
}

/**
 * Takes the place of a button's icon while its step is loading. Only the surrounding box follows
 * `size`; the spinner keeps the platform's small size and is centred in it. The test id sits on
 * the box, so its presence tells that the step is busy.
 */
function Ring({ size, testID }: { size: number; testID: string }) {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <ActivityIndicator color="#FFFFFF" size="small" />
    </View>
  );
}

/**
 * The page's own controller: a fresh one for every start page, registered when none is (the container
 * keeps a present one, which would carry another page's route parameters).
 */
function useStartTestLogic(): StartTestLogic {
  // `fresh` matters when one start page is opened over another: reusing the registered controller
  // would show the earlier page's title and test.
  const logic = useController(StartTestLogic, () => new StartTestLogic(), { fresh: true });
  // Runs after the page is mounted, not while rendering, and a redraw with the same `logic` does
  // not repeat it, so status changes do not report the screen again.
  useEffect(() => {
    logic.screenShown();
  }, [logic]);
  return logic;
}

/**
 * An observer of its own because the three statuses are read here and not in the page: when a step
 * starts or ends, this block redraws while the title, picture and counts stay untouched.
 */
const StartTestButtons = observer(function StartTestButtons({
  logic,
  state,
}: {
  logic: StartTestLogic;
  state: StartTestState;
}) {
  // Only `loading` swaps the icon for a ring; any other status brings the normal icon back. The
  // tap handlers stay attached during loading, so this component itself does not hold back a
  // second tap; that is left to `logic`.
  const resumeLoading = state.resumeStatus === LoadStatus.loading;
  const pastLoading = state.pastResultsStatus === LoadStatus.loading;
  const startLoading = state.startStatus === LoadStatus.loading;
  // The cells share the row through `flex: 1`: with both buttons shown each takes half of what the
  // `w(1)` gap leaves, and a single one fills the whole row. With neither, the row is empty and
  // the start button stands alone. `void` drops the promises of the handlers, so no result or
  // failure of theirs is handled here.
  return (
    <View style={[styles.buttons, { width: w(90), marginTop: h(2) }]} testID="start-test-buttons">
      <View style={styles.row}>
        {state.showResume ? (
          <View style={styles.cell}>
            <ButtonTemplate
              testID="start-test-resume"
              text={StartTestTexts.resume}
              borderColor={BUTTON_FROM}
              gradientStart={BUTTON_FROM}
              gradientEnd={BUTTON_TO}
              icon={resumeLoading ? <Ring size={h(3)} testID="start-test-resume-busy" /> : <RefreshIcon />}
              onTap={() => void logic.resumeTest()}
            />
          </View>
        ) : null}
        {state.showResume && state.showPastResults ? <View style={{ width: w(1) }} /> : null}
        {state.showPastResults ? (
          <View style={styles.cell}>
            <ButtonTemplate
              testID="start-test-past-results"
              text={StartTestTexts.pastResults}
              borderColor={BUTTON_FROM}
              gradientStart={BUTTON_FROM}
              gradientEnd={BUTTON_TO}
              icon={pastLoading ? <Ring size={h(2)} testID="start-test-past-results-busy" /> : <ShareIcon />}
              onTap={() => void logic.openPastResults()}
            />
          </View>
        ) : null}
      </View>
      <ButtonTemplateTwo
        testID="start-test-start"
        text={StartTestTexts.start}
        icon={startLoading ? <Ring size={h(2)} testID="start-test-start-busy" /> : <PlayIcon />}
        onTap={() => void logic.startTest()}
      />
    </View>
  );
});

/**
 * Builds the page from the controller's state alone. The app bar comes after the scroll view and
 * is positioned absolutely, so it is drawn on top and stays in place while the content scrolls
 * beneath it; moving it before the scroll view would let the content cover it.
 */
export const StartTestScreen = observer(function StartTestScreen() {
  const logic = useStartTestLogic();
  // Being read inside an observer, the state's values are tracked during rendering, so a change to
  // one the page uses redraws it without any local React state.
  const state = logic.state;
  return (
    <View style={[styles.page, { backgroundColor: backgroundOf(state.kind) }]} testID="start-test-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ height: topGap() }} />
        <TestTypePicture kind={state.kind} size={h(12)} />
        <Text testID="start-test-title" style={[styles.title, { marginTop: h(0.7), fontSize: sp(16) }]}>
          {state.title}
        </Text>
        <View style={{ width: w(80), marginTop: h(2) }}>
          <Text
            testID="start-test-pre-message"
            numberOfLines={3}
            adjustsFontSizeToFit
            style={[styles.preMessage, { fontSize: sp(12) }]}
          >
            {state.preMessage}
          </Text>
        </View>
        <View style={[styles.counts, { marginTop: h(5), height: h(13) }]}>
          <View style={styles.count}>
            <Text
              testID="start-test-question-count"
              adjustsFontSizeToFit
              numberOfLines={1}
              style={[styles.number, { fontSize: sp(28) }]}
            >
              {state.questionCountText}
            </Text>
            <Text style={[styles.label, { fontSize: sp(14) }]}>{StartTestTexts.questions}</Text>
          </View>
          <View style={styles.dividerBox}>
            <View style={styles.divider} />
          </View>
          <View style={styles.count}>
            <Text
              testID="start-test-minutes"
              adjustsFontSizeToFit
              numberOfLines={1}
              style={[styles.number, { fontSize: sp(28) }]}
            >
              {state.minutesText}
            </Text>
            <Text style={[styles.label, { fontSize: sp(14) }]}>{StartTestTexts.minutes}</Text>
          </View>
        </View>
        <View style={styles.spacer} />
        <StartTestButtons logic={logic} state={state} />
      </ScrollView>
      <View style={styles.appBar}>
        <AppBarCustom />
      </View>
    </View>
  );
});

/**
 * `body` and `spacer` work together: `flexGrow` makes the content at least as tall as the screen
 * and the spacer takes up the slack, which pushes the buttons to the bottom. On a short screen the
 * spacer shrinks to nothing and the page scrolls. The divider gets its height from `alignSelf:
 * 'stretch'` on its box, less 8 above and below: in a row 78 high it is 62 long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  title: { color: AppColors.textColor, fontFamily: quicksand(600), textAlign: 'center' },
  preMessage: { color: AppColors.textColor, fontFamily: quicksand(500), textAlign: 'center' },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColors.textColor, fontFamily: quicksand(600) },
  label: { color: AppColors.textColor, fontFamily: quicksand(500) },
  dividerBox: { width: 105, alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  divider: { width: 1, flex: 1, backgroundColor: argb(0xffd8d8d8) },
  spacer: { flexGrow: 1 },
  buttons: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
