/**
 * The strip at the top of a question: "Testi Bitir", "SORU n", "Soruyu Atla" (a small progress circle
 * while an answer is being saved) and the time bar, the question's seconds left out of its `QuestionTime`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { Bounce } from '@/ui/widgets/bounce';
import { BusyCircle } from '@/ui/widgets/busy_circle';

import type { TestScreenActions } from '../test_screen_actions';
import { fractionOf, TestScreenTexts } from '../test_screen_actions';
import type { TestState } from '../test_state';
import { AnimatedProgressBar } from './animated_progress_bar';

const TIME_TRACK = argb(0x266a13c2);
const TIME_GRADIENT = [argb(0xffff6fd8), argb(0xff3813c2)] as const;

interface TestScreenHeaderProps {
  state: TestState;
  actions: Pick<TestScreenActions, 'askToLeave' | 'skipPressed'>;
}

/**
 * The header's frame reads nothing of the state: only its three changing parts (the number, "Soruyu
 * Atla" or its circle, the time bar) are drawn again when a question changes or a second passes.
 */
export const TestScreenHeader = observer(function TestScreenHeader({
  state,
  actions,
}: TestScreenHeaderProps) {
  const rowHeight = h(7) - h(2) - h(1.1);
  return (
    <View testID="test-header" style={{ height: h(7), width: '100%' }}>
      <View style={[styles.row, { height: rowHeight }]}>
        <Bounce
          testID="finish-test"
          accessibilityLabel={TestScreenTexts.finish}
          onPress={() => actions.askToLeave('finishButton')}
        >
          <Text style={[styles.finish, { fontSize: sp(11) }]}>{TestScreenTexts.finish}</Text>
        </Bounce>
        <View style={[styles.centre, { width: w(20) }]}>
          <QuestionNumber state={state} />
        </View>
        <View style={[styles.end, { width: w(25) }]}>
          <SkipButton state={state} actions={actions} />
        </View>
      </View>
      <View style={{ height: h(2) }} />
      <TimeBar state={state} />
    </View>
  );
});

const QuestionNumber = observer(function QuestionNumber({ state }: Pick<TestScreenHeaderProps, 'state'>) {
  return (
    <Text testID="question-number" style={[styles.number, { fontSize: sp(13) }]}>
      {`${TestScreenTexts.questionPrefix}${state.currentQuestionIndex + 1}`}
    </Text>
  );
});

/**
 * "Soruyu Atla", or a small circle in its place while an answer is being saved. Both stay mounted and only
 * swap their visibility; taps during a save are ignored by the actions.
 */
const SkipButton = observer(function SkipButton({ state, actions }: TestScreenHeaderProps) {
  const loading = state.loadStatus === LoadStatus.loading;
  return (
    <View style={{ width: w(23) }}>
      <View style={loading && styles.hidden} aria-hidden={loading}>
        <Bounce
          testID={loading ? undefined : 'skip-question'}
          accessibilityLabel={TestScreenTexts.skip}
          onPress={() => actions.skipPressed()}
          style={styles.skip}
        >
          <Text style={[styles.skipText, { fontSize: sp(11) }]}>{TestScreenTexts.skip}</Text>
        </Bounce>
      </View>
      <BusyCircle busy={loading} testID="skip-progress" size={h(2)} color={AppColors.dailyColor} />
    </View>
  );
});

const TimeBar = observer(function TimeBar({ state }: Pick<TestScreenHeaderProps, 'state'>) {
  return (
    <AnimatedProgressBar
      testID="time-bar"
      fraction={fractionOf(state.questionTimeLeft, state.currentQuestion?.QuestionTime)}
      width="100%"
      height={h(1.1)}
      trackColor={TIME_TRACK}
      fillGradient={TIME_GRADIENT}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  finish: { color: argb(0xffe52860), fontFamily: quicksand(700) },
  number: { color: AppColors.textColor, fontFamily: quicksand(700) },
  skip: {
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: AppColors.dailyColor,
    paddingVertical: 4,
    alignItems: 'center',
  },
  hidden: { opacity: 0 },
  skipText: { color: AppColors.dailyColor, fontFamily: quicksand(700) },
});
