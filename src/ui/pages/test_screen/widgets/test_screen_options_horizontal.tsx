/**
 * The letter choices of structure 6: buttons A, B, C and D side by side; the chosen one is all purple.
 * A tap reports the choice number.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';

import { CHOICE_LETTERS, type ChoiceViewProps, type ChoiceViewState } from './test_screen_options';

const LIGHT = argb(0xffe9efff);

/**
 * Not an observer, so it hands the state object on unread. Reading selectedChoice here and passing
 * the value down would leave the buttons unaware of later changes.
 */
export function TestScreenOptionsHorizontal({ state, onSelected }: ChoiceViewProps) {
  // Three gaps of 15 stand between four equal slots: across 390 each button gets (390 − 45) / 4 =
  // 86.25.
  return (
    <View testID="choice-row" style={styles.row}>
      {CHOICE_LETTERS.map((letter, index) => (
        <React.Fragment key={letter}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <LetterButton state={state} letter={letter} number={index + 1} onSelected={onSelected} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** One button; it redraws alone when the marked choice changes. */
const LetterButton = observer(function LetterButton({
  state,
  letter,
  number,
  onSelected,
}: {
  state: ChoiceViewState;
  letter: string;
  number: number;
  onSelected: (choice: number) => void;
}) {
  const marked = state.selectedChoice === number;
  return (
    <Bounce
      testID={`choice-${number}`}
      accessibilityLabel={`${letter} şıkkı`}
      containerStyle={styles.slot}
      onPress={() => onSelected(number)}
      style={[
        styles.box,
        // 8 % high: under the tall picture or video (63 %) the page's 1 % gaps still fit above "DEVAM ET".
        { height: h(8) },
        marked
          ? { backgroundColor: AppColors.dailyColor, borderColor: AppColors.dailyColor }
          : { backgroundColor: '#FFFFFF', borderColor: LIGHT },
      ]}
    >
      <View
        testID={`choice-${number}-badge`}
        accessibilityState={{ selected: marked }}
        style={[styles.pill, { backgroundColor: marked ? AppColors.dailyColor : LIGHT }]}
      >
        <Text style={[styles.letter, { fontSize: sp(16), color: marked ? '#FFFFFF' : AppColors.dailyColor }]}>
          {letter}
        </Text>
      </View>
    </Bounce>
  );
});

/**
 * The border is 2 wide whether marked or not, so marking a button changes colours without moving
 * its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  gap: { width: 15 },
  slot: { flex: 1 },
  box: { borderWidth: 2, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 4 },
  letter: { fontFamily: quicksand(600) },
});
