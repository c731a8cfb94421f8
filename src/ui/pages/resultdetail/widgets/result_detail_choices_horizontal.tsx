/** The four letter choices of structure 6 in a row, the correct one green and a wrong given one red. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { Bounce } from '@/ui/widgets/bounce';

import { CHOICE_LETTERS, choiceMark, letterChoiceStyle } from '../result_detail_rules';

/**
 * Left margin of every box but the first, so four boxes have three gaps, 45 in total. In a row 368
 * wide each box gets (368 - 45) / 4 = 80.75.
 */
const GAP = 15;
/**
 * The boxes react to a touch through Bounce, but a press changes nothing on the review.
 */
const noAction = () => undefined;

interface ResultDetailChoicesHorizontalProps {
  /**
   * Counted from 1, like `userAnswer`; null when the question carries no answer.
   */
  correctAnswer: number | null;
  userAnswer: number | null;
}

/**
 * Uses the same choiceMark as the picture choices, so both layouts judge an answer alike and
 * differ only in the style looked up for the mark.
 */
export function ResultDetailChoicesHorizontal({
  correctAnswer,
  userAnswer,
}: ResultDetailChoicesHorizontalProps) {
  return (
    <View testID="review-letters" style={styles.row}>
      {CHOICE_LETTERS.map((letter, position) => {
        // Letters are indexed from 0 and answers from 1. With correct answer 3 and given answer 2,
        // position 2 (C) turns green and position 1 (B) red.
        const choice = position + 1;
        const mark = choiceMark(choice, correctAnswer, userAnswer);
        const look = letterChoiceStyle(mark);
        return (
          <Bounce
            key={letter}
            testID={`review-letter-${choice}`}
            accessibilityLabel={`${letter} şıkkı`}
            onPress={noAction}
            containerStyle={[styles.part, position > 0 ? { marginLeft: GAP } : null]}
            style={[styles.box, { backgroundColor: argb(look.fill), borderColor: argb(look.border) }]}
          >
            <View
              testID={`review-letter-${choice}-pill`}
              accessibilityLabel={mark}
              style={[styles.pill, { backgroundColor: argb(look.pill) }]}
            >
              <Text style={[styles.letter, { color: argb(look.letter) }]}>{letter}</Text>
            </View>
          </Bounce>
        );
      })}
    </View>
  );
}

/**
 * `part` goes on Bounce's container, where flex shares out the row; `box` styles the content
 * inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  part: { flex: 1 },
  box: {
    paddingVertical: 7,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingHorizontal: 15, paddingVertical: 4, borderRadius: 50 },
  letter: { fontSize: 17, fontFamily: quicksand(600) },
});
