/** The letter keyboard: the 29 Turkish capitals in centred rows across the screen. */
import React from 'react';
import { View } from 'react-native';

import { screenSize, sp } from '@/common/sizes';

import { AnswerKey } from './answer_key';
import { isTabletScreen, LETTER_KEYS } from './open_ended_answer_rules';

interface TestOpenEndedQuestionKeyboardProps {
  onKey: (text: string) => void;
}

export function TestOpenEndedQuestionKeyboard({ onKey }: TestOpenEndedQuestionKeyboardProps) {
  // Decides key size, gaps and font together, so a phone gets fixed 30 by 30 keys and a tablet
  // gets keys sized by their padding.
  const tablet = isTabletScreen(screenSize());
  // Rows are not fixed but come from wrapping. On a phone n keys take 35n − 5, so a width of 360
  // fits ten (345), giving rows of 10, 10 and 9.
  return (
    <View
      testID="letter-keyboard"
      style={{
        width: '100%',
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: tablet ? 13 : 5,
        rowGap: 15,
      }}
    >
      {LETTER_KEYS.map((letter) => (
        <AnswerKey
          key={letter}
          text={letter}
          onPress={onKey}
          fontSize={tablet ? sp(9) : 16}
          style={tablet ? { paddingHorizontal: 14, paddingVertical: 12 } : { width: 30, height: 30 }}
        />
      ))}
    </View>
  );
}
