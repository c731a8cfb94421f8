/** The pieces of a step page (registration, password reset): its title, its text field and its next button. */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { Bounce } from '@/ui/widgets/bounce';
import { CircledArrowIcon, CircledCheckIcon } from '@/ui/widgets/sms_code_check/sms_icons';
import type { TextController } from '@/ui/widgets/text_controller';

export function StepTitle({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.title, { color, fontSize: sp(16) }]}>{text}</Text>;
}

interface StepFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  controller: TextController;
  color: string;
}

/** A centred one-line field with an underline in the title's colour and an empty hint. */
export const StepField = observer(function StepField({ controller, color, ...rest }: StepFieldProps) {
  return (
    <TextInput
      {...rest}
      value={controller.text}
      onChangeText={(t) => controller.setText(t)}
      placeholder=""
      textAlign="center"
      style={[styles.field, { borderBottomColor: color, fontSize: sp(12) }]}
    />
  );
});

interface NextButtonProps {
  color: string;
  onTap: () => void;
  loading?: boolean;
  /** The last step's button shows a check mark instead of the arrow. */
  done?: boolean;
  testID: string;
}

/** A rounded square of 6 % of the screen height with a white circled arrow (or a spinner). */
export function NextButton({ color, onTap, loading = false, done = false, testID }: NextButtonProps) {
  const size = h(6);
  let content: ReactNode;
  if (loading)
    content = (
      <View style={styles.spinner} testID={`${testID}-spinner`}>
        <AppCircularProgressIndicator backgroundColor="#FFFFFF" />
      </View>
    );
  else if (done) content = <CircledCheckIcon size={Math.round(size * 0.55)} />;
  else content = <CircledArrowIcon size={Math.round(size * 0.55)} />;
  return (
    <Bounce
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={done ? 'Kaydı tamamla' : 'İleri'}
      style={[styles.next, { width: size, height: size, borderRadius: size * 0.25, backgroundColor: color }]}
    >
      {content}
    </Bounce>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: quicksand(700) },
  field: {
    borderBottomWidth: 1.5,
    paddingVertical: 8,
    fontFamily: quicksand(600),
    color: '#000000',
    textAlign: 'center',
    outlineWidth: 0,
  },
  next: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 28, height: 28 },
});
