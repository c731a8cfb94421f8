/** A key of the on-screen keyboards: a flat white circle whose text turns white on a highlight while pressed. */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';

/**
 * Used twice: for the text at rest and for the background while pressed, which is how the key
 * inverts its colours.
 */
export const KEY_TEXT_COLOR = argb(0xff3813c2);

interface AnswerKeyProps {
  text: string;
  onPress: (text: string) => void;
  fontSize: number;
  /**
   * Merged last, so it wins over the key's own styles, the pressed background included. The key
   * sets no width or height itself; its size comes from here or from the layout.
   */
  style?: StyleProp<ViewStyle>;
}

export function AnswerKey({ text, onPress, fontSize, style }: AnswerKeyProps) {
  return (
    <Pressable
      testID={`answer-key-${text}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress(text)}
      style={({ pressed }) => [styles.key, pressed ? styles.pressed : null, style]}
    >
      {({ pressed }) => (
        <Text style={[styles.text, { fontSize }, pressed ? styles.pressedText : null]}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The radius far exceeds half a key's side, so equal width and height give a circle.
 */
const styles = StyleSheet.create({
  key: {
    backgroundColor: '#FFFFFF',
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: KEY_TEXT_COLOR },
  text: { color: KEY_TEXT_COLOR, fontFamily: quicksand(600), textAlign: 'center' },
  pressedText: { color: '#FFFFFF' },
});
