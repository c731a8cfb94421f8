/** Step 4's class list: a closed face showing the choice ("n.Sınıfım") that opens a list of the classes. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';

import { classChoices, type RegisterLogic } from '../register_logic';
import { NO_CLASS } from '../register_state';

function Chevron({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export const ClassDropdown = observer(function ClassDropdown({ logic }: { logic: RegisterLogic }) {
  const s = logic.state;
  const [open, setOpen] = useState(false);
  const choices = classChoices(s.classLevels);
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
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.list, { width: w(80), maxHeight: h(60) }]} testID="register-class-list">
            <ScrollView>
              {choices.map((c) => (
                <Pressable
                  key={c.value}
                  onPress={() => {
                    logic.selectClass(c.value);
                    setOpen(false);
                  }}
                  style={styles.item}
                  testID={`register-class-${c.value}`}
                >
                  <Text style={[styles.itemText, { fontSize: sp(12) }]}>{c.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});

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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingVertical: 6 },
  item: { paddingVertical: 14, paddingHorizontal: 20 },
  itemText: { fontFamily: quicksand(700), color: '#190F8F' },
});
