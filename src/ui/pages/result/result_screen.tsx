/*
 * Draws the result page as a single scrolling list whose header holds the pictures and counts,
 * whose rows are the question boxes and whose footer holds the buttons. Content comes from the
 * controller's state, and taps go back to the controller, which navigates, reports or reloads.
 * Because the component is an observer, a result stored by a reload or a change of reload status
 * redraws it. Without a result, the header shows a spinner, a reload button or nothing, and the
 * footer remains.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { Bounce } from '@/ui/widgets/bounce';
import { ButtonTemplate } from '@/ui/widgets/button_template';
import { TabIcon } from '@/ui/widgets/icons/tab_icons';
import { LinearGradient } from '@/ui/widgets/linear_gradient';
import { ReloadButton } from '@/ui/widgets/reload_button';

import { ResultLogic } from './result_logic';
import { ResultCounts } from './widgets/result_counts';
import { ResultGridRow, resultGridRows, type GridCell } from './widgets/result_grid';
import { ResultCircles, ResultProfile } from './widgets/result_pictures';

/**
 * Used both as the list's side padding and in the content width, so the two stay in step when it
 * changes.
 */
const SIDE_INSET = 34;
const INK = argb(0xff190f8f);
const HOME_BUTTON = argb(0xff573dbb);
const HOME_BUTTON_END = argb(0xff6140dd);
const TOPIC_GRADIENT = [argb(0xffff6fd8), argb(0xff3813c2)] as const;

/** The counts and question boxes of the test just finished, with the ways back to the main shell. */
export const ResultScreen = observer(function ResultScreen() {
  // A controller already registered stays in use; it goes when "/result" leaves the stack.
  const logic = useController(ResultLogic, () => new ResultLogic());
  const state = logic.state;
  const result = state.testResult;
  // The inset is taken off twice, once for each side, which leaves the width inside the list's
  // padding for the circles and rows.
  const contentWidth = w(100) - 2 * SIDE_INSET;
  const goToMain = () => logic.goToMain();

  // A missing result or question list becomes zero rows. The list still draws its header and
  // footer then, so the reload and the way home stay reachable.
  const rows = result ? resultGridRows(result.QuestionDetails ?? []) : [];

  // Loading is tested before the test id, so during a request the spinner takes the button's
  // place. With neither a running request nor an id to ask for, the area stays empty. The result
  // itself is tested first of all, so a stored result replaces the whole block.
  const header = (
    <>
      <ResultCircles width={contentWidth} />
      <View style={styles.center}>
        <ResultProfile width={h(20)} />
      </View>
      <View style={{ height: h(3) }} />
      {result ? (
        <>
          <ResultCounts result={result} />
          <View style={{ height: 30 }} />
          <Text style={[styles.title, { fontSize: sp(13) }]}>Sorular</Text>
        </>
      ) : (
        <View style={styles.center} testID="result-missing">
          {state.reloadStatus === LoadStatus.loading ? (
            <AppCircularProgressIndicator />
          ) : state.reloadTestId !== null ? (
            <ReloadButton onTap={() => void logic.reloadResult()} />
          ) : null}
        </View>
      )}
    </>
  );

  // Placed outside the check for a result, so the home button is there even when loading failed.
  // The topic button names a topic but calls the same goToMain; its condition comes from the
  // route's topic name, not from the result.
  const footer = (
    <>
      <View style={{ height: 50 }} />
      <ButtonTemplate
        testID="result-home-button"
        text="ANASAYFAYA GIT"
        icon={<TabIcon name="home" color="#FFFFFF" />}
        borderColor={HOME_BUTTON}
        gradientStart={HOME_BUTTON}
        gradientEnd={HOME_BUTTON_END}
        onTap={goToMain}
      />
      {state.showsTopicButton ? (
        <Bounce testID="result-topic-button" accessibilityLabel={state.topicButtonText} onPress={goToMain}>
          <LinearGradient
            colors={TOPIC_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.topicBar, { height: h(8) }]}
          >
            <Text style={styles.topicText}>{state.topicButtonText}</Text>
          </LinearGradient>
        </Bounce>
      ) : null}
    </>
  );

  // The question boxes are the list's rows (eight to a row), drawn only near the screen: a long
  // attempt has many.
  return (
    <View testID="result-screen" style={styles.page}>
      <FlatList<GridCell[]>
        testID="result-grid"
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingTop: h(10) }]}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item, index }) => (
          <ResultGridRow
            row={item}
            rowIndex={index}
            width={contentWidth}
            onTapCell={(position) => logic.openQuestion(position)}
          />
        )}
      />
    </View>
  );
});

/**
 * These values are fixed once, when the module loads. Sizes taken from `h` and `sp` are set inline
 * in the component instead, so they are worked out at each render from the current screen size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingHorizontal: SIDE_INSET, paddingBottom: 24 },
  center: { alignItems: 'center' },
  title: { textAlign: 'center', color: INK, fontFamily: quicksand(700) },
  topicBar: { width: '100%', borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  topicText: { color: '#FFFFFF', fontSize: 18, fontFamily: quicksand(400) },
});
