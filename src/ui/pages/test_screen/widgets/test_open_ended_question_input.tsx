/**
 * The answer row: with the on-screen keys a space key, the answer box and a backspace key; always the
 * keyboard switch. With the system keyboard the box is a text field that filters what is typed.
 */
import React from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { Bounce } from '@/ui/widgets/bounce';

import { BackspaceIcon, KeyboardIcon, SpaceBarIcon } from './answer_key_icons';
import { answerFontSize } from './open_ended_answer_rules';

const ANSWER_TEXT_COLOR = argb(0xff3813c2);
const SPACE_KEY_COLOR = argb(0xffcbf6ff);
const BACKSPACE_KEY_COLOR = argb(0xffff8f8f);
const SWITCH_KEY_COLOR = argb(0xff607d8b);
const ROW_HEIGHT = 52;
const ICON_SIZE = 26;
const BOX_RESIZE_MS = 300;

interface TestOpenEndedQuestionInputProps {
  /** The answer being typed (`typedAnswer`). */
  answer: string;
  /** The system keyboard and a text field (`useNativeKeyboard`), or the on-screen keys. */
  useNativeKeyboard: boolean;
  numeric: boolean;
  onSpace: () => void;
  onBackspace: () => void;
  onSwitchKeyboard: () => void;
  /** The field's new text; the answer becomes what the filter keeps of it. */
  onFieldText: (text: string) => void;
  /** The field takes no typing (a failed save shows the answer it sends again). */
  locked?: boolean;
}

/** Lets the answer box follow the text's size over 300 ms; called just before an on-screen key edits it. */
export function animateAnswerBox(): void {
  if (Platform.OS === 'web') return;
  LayoutAnimation.configureNext(LayoutAnimation.create(BOX_RESIZE_MS, 'easeInEaseOut', 'opacity'));
}

/** The number keyboard with a decimal point (signed as well on iOS), or the text keyboard. */
export function fieldKeyboardType(numeric: boolean, os: string = Platform.OS): KeyboardTypeOptions {
  if (!numeric) return 'default';
  return os === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad';
}

function RowKey({
  testID,
  label,
  color,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Bounce
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      containerStyle={styles.keySlot}
      style={[styles.key, { backgroundColor: color }]}
    >
      {children}
    </Bounce>
  );
}

export function TestOpenEndedQuestionInput({
  answer,
  useNativeKeyboard,
  numeric,
  onSpace,
  onBackspace,
  onSwitchKeyboard,
  onFieldText,
  locked = false,
}: TestOpenEndedQuestionInputProps) {
  const textStyle = [styles.answerText, { fontSize: answerFontSize(answer.length) }];
  return (
    <View testID="open-ended-input" style={styles.row}>
      {useNativeKeyboard ? null : (
        <RowKey
          testID="answer-space"
          label="boşluk"
          color={SPACE_KEY_COLOR}
          onPress={() => {
            animateAnswerBox();
            onSpace();
          }}
        >
          <SpaceBarIcon size={ICON_SIZE} color={ANSWER_TEXT_COLOR} />
        </RowKey>
      )}
      <View style={styles.boxSlot}>
        {useNativeKeyboard ? (
          <TextInput
            testID="answer-field"
            style={[styles.field, textStyle]}
            value={answer}
            onChangeText={onFieldText}
            editable={!locked}
            autoFocus
            caretHidden={false}
            multiline={false}
            keyboardType={fieldKeyboardType(numeric)}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            underlineColorAndroid="transparent"
          />
        ) : (
          <View testID="answer-box" style={styles.box}>
            <Text testID="answer-text" style={textStyle} numberOfLines={1}>
              {answer}
            </Text>
          </View>
        )}
      </View>
      {useNativeKeyboard ? null : (
        <RowKey
          testID="answer-backspace"
          label="sil"
          color={BACKSPACE_KEY_COLOR}
          onPress={() => {
            animateAnswerBox();
            onBackspace();
          }}
        >
          <BackspaceIcon size={ICON_SIZE} color="#FFFFFF" />
        </RowKey>
      )}
      <RowKey
        testID="answer-switch-keyboard"
        label="klavye"
        color={SWITCH_KEY_COLOR}
        onPress={onSwitchKeyboard}
      >
        <KeyboardIcon size={ICON_SIZE} color="#FFFFFF" outlined={useNativeKeyboard} />
      </RowKey>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', height: ROW_HEIGHT, columnGap: 4 },
  keySlot: { flex: 1 },
  key: { height: ROW_HEIGHT - 6, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  boxSlot: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  field: {
    width: '100%',
    height: ROW_HEIGHT - 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 0,
    borderRadius: 12,
    textAlign: 'center',
    paddingVertical: 0,
    paddingHorizontal: 14,
  },
  box: {
    minWidth: ROW_HEIGHT - 6,
    maxWidth: '100%',
    height: ROW_HEIGHT - 6,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { color: ANSWER_TEXT_COLOR, fontFamily: quicksand(600), textAlign: 'center' },
});
