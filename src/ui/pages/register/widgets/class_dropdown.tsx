/** Step 4's class list: a closed face showing the choice ("n.Sınıfım") that opens a list of the classes. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import { ClassChoiceList, classChoices } from '@/ui/widgets/class_choice_list';

import type { RegisterLogic } from '../register_logic';
import { NO_CLASS } from '../register_state';

/**
 * The path is drawn in a 24-unit box and scaled to 18, so the 2.4 stroke comes out 1.8 wide.
 */
function Chevron({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only `open` is local. A choice goes through `logic.selectClass` into the state, and the observed
 * `classLevelId` then redraws the face. Choosing does not reset `open` in this component; that
 * happens only when the list calls `onClose`.
 */
export const ClassDropdown = observer(function ClassDropdown({ logic }: { logic: RegisterLogic }) {
  const s = logic.state;
  const [open, setOpen] = useState(false);
  const choices = classChoices(s.classLevels);
  // The "no class" value is 100, so without this test the closed face would read "100.Sınıfım"; a
  // chosen 2 reads "2.Sınıfım".
  const face = s.classLevelId === NO_CLASS ? '' : `${s.classLevelId}.Sınıfım`;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.face}
        accessibilityRole="button"
        accessibilityLabel="Sınıf seç"
        testID="register-class-field"
      >
        <Text style={[styles.faceText, { fontSize: sp(12) }]}>{face}</Text>
        <Chevron color="#190F8F" />
      </Pressable>
      <ClassChoiceList
        open={open}
        choices={choices}
        onChoose={(value) => logic.selectClass(value)}
        onClose={() => setOpen(false)}
        testIDPrefix="register"
        color={'#190F8F'}
      />
    </View>
  );
});

/**
 * `minHeight` keeps the row easy to tap whatever the text size, also while the face is empty.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#190F8F',
    paddingVertical: 10,
    minHeight: 44,
  },
  faceText: { fontFamily: quicksand(700), color: '#190F8F' },
});
