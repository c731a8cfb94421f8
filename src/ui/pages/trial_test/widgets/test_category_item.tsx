/** A chip of the category strip. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { Bounce } from '@/ui/widgets/bounce';

const BORDER = argb(0xffefefff);
/**
 * The tests tell a selected chip by its text not being `#000000`, so the selected text colour must
 * stay different from black.
 */
const SELECTED_FILL = argb(0xff000aff);
const SELECTED_TEXT = argb(0xfff6e96f);
const FILL = argb(0xffdadbff);

interface TestCategoryItemProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/**
 * Holds no selection of its own: a tap only calls `onTap`, and the colours change when the parent
 * passes a new `isSelected`. The label is also the accessible name, for example "Matematik (2)".
 */
export function TestCategoryItem({ label, isSelected, onTap, testID }: TestCategoryItemProps) {
  return (
    <Bounce
      testID={testID}
      accessibilityLabel={label}
      onPress={onTap}
      containerStyle={styles.space}
      style={[styles.chip, { backgroundColor: isSelected ? SELECTED_FILL : FILL }]}
    >
      <Text style={[styles.text, { color: isSelected ? SELECTED_TEXT : '#000000' }]}>{label}</Text>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  space: { marginRight: 5, marginBottom: 5 },
  chip: { borderRadius: 30, borderWidth: 1, borderColor: BORDER, paddingHorizontal: 10, paddingVertical: 12 },
  text: { fontSize: 12, fontFamily: quicksand(600) },
});
