/** The two answer lines of an open-ended question: the pupil's answer and the correct one. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';

import { textAnswerPadding } from '../result_detail_rules';

const GIVEN_LABEL = argb(0xff3813c2);
const CORRECT_LABEL = argb(0xff41c213);
const GIVEN_TEXT = argb(0xff3813c2);
/**
 * The only colour here that is not fully opaque: its alpha byte 0xad is 173 of 255, about 68 %.
 */
const CORRECT_TEXT = argb(0xad0c7a09);
/**
 * Also sets the line height, 14 * 1.1 = 15.4, so a label of two lines takes 30.8 plus its padding
 * of 3 above and below.
 */
const LABEL_SIZE = 14;

/**
 * Both are plain strings, with an empty one standing for a missing answer; no null check is made
 * below.
 */
interface ResultDetailTextAnswerProps {
  correctAnswer: string;
  userAnswer: string;
}

/**
 * One row with a coloured label and the answer in a white box. Label and box share the width 1 to
 * 3 after the fixed gap of 20: in a row 368 wide they get 87 and 261. The `id` names the text for
 * tests, and with "-box" added the box around it.
 */
function AnswerLine(props: {
  id: string;
  label: string;
  labelColor: string;
  text: string;
  textColor: string;
}) {
  // Worked out from the string itself, not from a measured layout, so it must be given the same
  // text that is shown.
  const padding = textAnswerPadding(props.text);
  return (
    <View style={styles.line}>
      <View style={[styles.label, { backgroundColor: props.labelColor }]}>
        <Text style={styles.labelText}>{props.label}</Text>
      </View>
      <View style={styles.gap} />
      <View testID={`${props.id}-box`} style={[styles.answer, { paddingVertical: padding }]}>
        <Text testID={props.id} style={[styles.answerText, { color: props.textColor }]}>
          {props.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows both answers without comparing them; whether the given one was right is told by the status
 * at the top of the page. The line breaks in the labels keep each on two lines.
 */
export function ResultDetailTextAnswer({ correctAnswer, userAnswer }: ResultDetailTextAnswerProps) {
  return (
    <View testID="review-text-answers">
      <AnswerLine
        id="review-given-answer"
        label={'Senin\nCevabın'}
        labelColor={GIVEN_LABEL}
        text={userAnswer}
        textColor={GIVEN_TEXT}
      />
      <View style={{ height: 30 }} />
      <AnswerLine
        id="review-correct-answer"
        label={'Doğru\nCevap'}
        labelColor={CORRECT_LABEL}
        text={correctAnswer}
        textColor={CORRECT_TEXT}
      />
    </View>
  );
}

/**
 * The minimum height of 25 on the answer text keeps the white box open when the answer is empty.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingVertical: 3, borderRadius: 9, justifyContent: 'center' },
  labelText: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_SIZE * 1.1,
    fontFamily: quicksand(600),
  },
  gap: { width: 20 },
  answer: { flex: 3, backgroundColor: '#FFFFFF', borderRadius: 9, justifyContent: 'center' },
  answerText: { textAlign: 'center', fontSize: 20, minHeight: 25, fontFamily: quicksand(600) },
});
