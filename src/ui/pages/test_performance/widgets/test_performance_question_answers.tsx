/** "SORULAR" and one numbered square per question, coloured by its answer and dimmed by the filter. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import type { QuestionDetails } from '@/model/entities';
import { Bounce } from '@/ui/widgets/bounce';

import { squareStyle, type AnswerFilter } from '../test_performance_rules';

const SQUARE_SIZE = 32;
const OPACITY_DURATION_MS = 300;

/**
 * One square, which fades between opacities when the filter changes. Fill and text colour come
 * straight from the current look and switch at once; only the opacity is animated.
 */
function QuestionSquare({
  question,
  position,
  filter,
  onTap,
}: {
  question: QuestionDetails;
  /**
   * Counted from zero: position 0 is read and announced as question 1, while the test ids and
   * `onTap` keep the 0.
   */
  position: number;
  filter: AnswerFilter;
  onTap: (position: number) => void;
}) {
  const look = squareStyle(question, filter);
  // Created once with the first look's opacity, so a square appears in its right state without
  // fading in, and later renders keep the same animated value.
  const [opacity] = useState(() => new Animated.Value(look.opacity));
  // Runs again only when the target opacity changes, so a filter change that leaves this square's
  // opacity alone starts no new fade.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: look.opacity,
      duration: OPACITY_DURATION_MS,
      // The JS driver: a short fade of a few dozen squares, and the same on every platform.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the target changes or the square goes; the next fade then
    // starts from the opacity reached so far, without a jump.
    return () => animation.stop();
  }, [opacity, look.opacity]);
  return (
    <Bounce
      testID={`performance-square-${position}`}
      accessibilityLabel={`Soru ${position + 1}`}
      onPress={() => onTap(position)}
    >
      <Animated.View
        testID={`performance-square-${position}-box`}
        style={[styles.square, { backgroundColor: look.fill, opacity }]}
      >
        <Text style={[styles.number, { color: look.color }]}>{position + 1}</Text>
        <View
          testID={`performance-square-${position}-bar`}
          style={[styles.bar, { backgroundColor: look.color }]}
        />
      </Animated.View>
    </Bounce>
  );
}

/**
 * Filtering removes no square: the whole list stays in place, so a position still points at the
 * same question whatever the filter, and it can serve as the key.
 */
export const TestPerformanceQuestionAnswers = observer(function TestPerformanceQuestionAnswers({
  questions,
  showType,
  onTap,
}: {
  questions: QuestionDetails[];
  showType: AnswerFilter;
  onTap: (position: number) => void;
}) {
  return (
    <View testID="performance-questions">
      <Text style={styles.heading}>SORULAR</Text>
      <View style={styles.wrap}>
        {questions.map((question, position) => (
          <View key={position} style={styles.cell}>
            <QuestionSquare question={question} position={position} filter={showType} onTap={onTap} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { color: AppColors.textColor, fontFamily: quicksand(700), fontSize: 14, marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: 10, marginBottom: 10 },
  square: {
    width: SQUARE_SIZE,
    height: SQUARE_SIZE,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: quicksand(600), fontSize: 14 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, borderRadius: 10 },
});
