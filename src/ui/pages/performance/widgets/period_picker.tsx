/** The period dropdown: a box with the chosen period; a tap opens the list of periods over the page. */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';

import { PERFORMANCE_PERIODS } from '../performance_period';

/**
 * The choice itself belongs to the owner of the picker; this component reports a tap and shows
 * whatever `value` comes back.
 */
interface PeriodPickerProps {
  /** The chosen period's value ("0" to "3"). */
  value: string;
  /**
   * Receives the tapped row's position in `PERFORMANCE_PERIODS`, not its `value` string. It also
   * runs when the period already chosen is tapped again.
   */
  onChange: (index: number) => void;
}

export function PeriodPicker({ value, onChange }: PeriodPickerProps) {
  // Whether the list is open is the one thing kept here; a tap on the backdrop, a chosen row and
  // the system's close request each set it back to false.
  const [open, setOpen] = useState(false);
  // A `value` that matches no period labels the box with the first one, but the rows compare with
  // `value` itself, so none is then marked as selected.
  const selected = PERFORMANCE_PERIODS.find((p) => p.value === value) ?? PERFORMANCE_PERIODS[0];
  return (
    <>
      <Pressable
        testID="period-picker"
        accessibilityRole="button"
        accessibilityLabel={selected.label}
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label}>{selected.label}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="period-backdrop">
          <View style={styles.menu} accessibilityRole="menu">
            {PERFORMANCE_PERIODS.map((period, index) => (
              <Pressable
                key={period.value}
                testID={`period-${period.value}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: period.value === value }}
                style={[styles.item, period.value === value && styles.itemSelected]}
                onPress={() => {
                  // Both calls belong to the same tap: the list closes whatever the owner does
                  // with the index, and the box's label changes once a new `value` is passed in.
                  setOpen(false);
                  onChange(index);
                }}
              >
                <Text style={styles.label}>{period.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(16, 10, 115, 0.1)',
  },
  label: { color: AppColors.textColor, fontSize: 14, fontFamily: quicksand(600) },
  caret: { color: AppColors.textColor, fontSize: 14, marginLeft: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 6, minWidth: 200 },
  item: { paddingHorizontal: 18, paddingVertical: 12 },
  itemSelected: { backgroundColor: 'rgba(16, 10, 115, 0.08)' },
});
