/** The numeric keyboard: three rows of a sign, three digits and a sign (no "0" key). */
import React from 'react';
import { View } from 'react-native';

import { screenSize, sp } from '@/common/sizes';

import { AnswerKey } from './answer_key';
import { isTabletScreen, NUMERIC_KEY_ROWS } from './open_ended_answer_rules';

interface TestOpenEndedQuestionNumericKeyboardProps {
  onKey: (text: string) => void;
}

/** Between rows, and between the digit keys of a row. */
const KEY_GAP = 9;
/** Between a sign key and the digits. */
const GROUP_GAP = 20;

export function TestOpenEndedQuestionNumericKeyboard({ onKey }: TestOpenEndedQuestionNumericKeyboardProps) {
  const tablet = isTabletScreen(screenSize());
  const keyStyle = tablet ? { flex: 1, paddingVertical: 12 } : { flex: 1, minWidth: 45, minHeight: 45 };
  const fontSize = tablet ? sp(12) : sp(16);
  return (
    <View testID="numeric-keyboard" style={{ width: '100%', rowGap: KEY_GAP }}>
      {NUMERIC_KEY_ROWS.map((row) => (
        <View key={row.join('')} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {row.map((key, i) => (
            <React.Fragment key={key}>
              {i === 1 || i === 4 ? <View style={{ width: GROUP_GAP }} /> : null}
              <AnswerKey
                text={key}
                onPress={onKey}
                fontSize={fontSize}
                style={[keyStyle, i === 2 || i === 3 ? { marginLeft: KEY_GAP } : null]}
              />
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}
