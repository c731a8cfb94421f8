/** The list of class levels that opens over the page from a class field (registration and profile). */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import type { ClassLevels } from '@/model/entities';
import { parseStrictInt } from '@/utils/strict_number';

interface ClassChoice {
  /**
   * Serves as the list key and as part of the item's testID, so it must be unique among the
   * choices.
   */
  value: number;
  label: string;
}

/** The classes offered (the registration's step 4, the profile): each class's name read as its number; names that are no number are left out. */
export function classChoices(classLevels: ClassLevels | null): ClassChoice[] {
  const out: ClassChoice[] = [];
  for (const item of classLevels?.results ?? []) {
    const value = parseStrictInt(item.ClassLevelName);
    if (value !== null) out.push({ value, label: `${item.ClassLevelName}.Sınıfım` });
  }
  return out;
}

interface ClassChoiceListProps {
  /**
   * The list keeps no state of its own: it stays visible until the parent answers onClose by
   * setting this to false.
   */
  open: boolean;
  choices: readonly ClassChoice[];
  onChoose: (value: number) => void;
  /**
   * Called for a tap on the backdrop, for the system's close request (such as Android's back
   * button), and after a choice.
   */
  onClose: () => void;
  /** Names the list ("<prefix>-class-list") and its items ("<prefix>-class-<value>"). */
  testIDPrefix: string;
  /**
   * Colour of the labels only; the panel stays white.
   */
  color: string;
}

export function ClassChoiceList({
  open,
  choices,
  onChoose,
  onClose,
  testIDPrefix,
  color,
}: ClassChoiceListProps) {
  // The panel shrinks to fit a short list and scrolls once it reaches its maximum height.
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <View style={[styles.list, { width: w(80), maxHeight: h(60) }]} testID={`${testIDPrefix}-class-list`}>
          <ScrollView>
            {choices.map((c) => (
              <Pressable
                key={c.value}
                onPress={() => {
                  // The choice is reported before the close, so a parent that clears its state in
                  // onClose has already received the value. The item closes the list itself
                  // because its own Pressable takes the tap, and the backdrop's handler does not
                  // run.
                  onChoose(c.value);
                  onClose();
                }}
                style={styles.item}
                testID={`${testIDPrefix}-class-${c.value}`}
              >
                <Text style={[styles.itemText, { fontSize: sp(12), color }]}>{c.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingVertical: 6 },
  item: { paddingVertical: 14, paddingHorizontal: 20 },
  itemText: { fontFamily: quicksand(700) },
});
