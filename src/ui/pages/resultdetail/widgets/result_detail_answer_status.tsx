/** The answer-status pill at the top of the review: blank, correct or wrong. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';

import { answerStatusPill } from '../result_detail_rules';

/**
 * The status goes to `answerStatusPill` as it is, null included, and the text, colour and font
 * weight all come from that one result, so they can't disagree. `alignSelf: 'flex-start'` in the
 * styles keeps the pill from stretching across its column.
 */
export function ResultDetailAnswerStatus({ status }: { status: number | null }) {
  const pill = answerStatusPill(status);
  return (
    <View
      testID="answer-status"
      style={[
        styles.pill,
        {
          backgroundColor: argb(pill.color),
          paddingHorizontal: w(5),
          paddingVertical: h(0.5),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(12), fontFamily: quicksand(pill.weight) }]}>{pill.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 12 },
  text: { color: '#FFFFFF' },
});
