/**
 * The views of one SMS code check: the telephone entry, the code view with its four cells and links, and
 * the status button whose look follows the send and the comparison. Screens place them and pass their
 * colours, texts and which links they offer.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { Bounce } from '@/ui/widgets/bounce';

import type { SmsCodeCheck } from './sms_code_check';
import { SMS_CODE_LENGTH, type SmsCodeCheckState } from './sms_code_check_state';
import { CircledArrowIcon, CircledCheckIcon, ErrorOutlineIcon } from './sms_icons';

const SmsTexts = {
  hint: 'Telefon numaranızı başında 0 olmadan giriniz',
  changeNumber: 'Telefon numaramı değiştirmek istiyorum',
  resend: 'SMS gelmedi, tekrar yolla',
  codeLine: (phone: string) => `Lütfen ${phone} telefonunuza gelen sms doğrulamasını giriniz.`,
} as const;

const SMS_SUCCESS = '#4BB543';
const SMS_FAILURE = argb(0xffe6010f);

/** A colour ("#RRGGBB" or "rgb(r, g, b)") with an alpha of `alpha` (0 to 1). */
export function translucent(color: string, alpha: number): string {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})`;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (hex) return `rgba(${parseInt(hex[1], 16)}, ${parseInt(hex[2], 16)}, ${parseInt(hex[3], 16)}, ${alpha})`;
  return color;
}

interface SmsPhoneEntryProps {
  check: SmsCodeCheck;
  title: string;
  color: string;
  /** The line under the field. */
  showHint?: boolean;
  testID?: string;
}

export const SmsPhoneEntry = observer(function SmsPhoneEntry({
  check,
  title,
  color,
  showHint = true,
  testID = 'sms-phone-entry',
}: SmsPhoneEntryProps) {
  const phone = check.state.phoneTextController;
  return (
    <View style={styles.entry} testID={testID}>
      <Text style={[styles.title, { color, fontSize: sp(16) }]}>{title}</Text>
      <TextInput
        style={[styles.field, { borderBottomColor: color, fontSize: sp(12) }]}
        value={phone.text}
        onChangeText={(t) => phone.setText(t)}
        placeholder=""
        keyboardType={Platform.OS === 'web' ? 'default' : 'number-pad'}
        inputMode="numeric"
        textAlign="center"
        maxLength={12}
        testID="sms-phone-field"
      />
      {showHint ? <Text style={[styles.hint, { fontSize: sp(10) }]}>{SmsTexts.hint}</Text> : null}
    </View>
  );
});

interface SmsCodeViewProps {
  check: SmsCodeCheck;
  /** The page's colour; the cells are outlined in translucent shades of it. */
  color: string;
  /** The number shown in the line over the cells (the typed one unless given). */
  phoneText?: string;
  showChangeNumber?: boolean;
  showResend?: boolean;
  /** The resend link's text ("SMS gelmedi, tekrar yolla" unless given). */
  resendText?: string;
  /** A line under the cells (the account deletion's caption). */
  caption?: string;
  onChangeNumber?: () => void;
  /** The resend link's action (`check.resend()` unless given). */
  onResend?: () => void;
  /** The cells take the focus when the view opens (only where the view is on screen). */
  autoFocus?: boolean;
}

export const SmsCodeView = observer(function SmsCodeView({
  check,
  color,
  phoneText,
  showChangeNumber = true,
  showResend = true,
  resendText = SmsTexts.resend,
  caption,
  onChangeNumber,
  onResend,
  autoFocus = false,
}: SmsCodeViewProps) {
  const state = check.state;
  const phone = phoneText ?? state.phoneTextController.text;
  return (
    <View style={styles.codeView} testID="sms-code-view">
      <Text style={[styles.codeLine, { fontSize: sp(12) }]}>{SmsTexts.codeLine(phone)}</Text>
      <CodeField
        value={state.pinTextController.text}
        onChangeText={(t: string) => check.setCode(t)}
        cellCount={SMS_CODE_LENGTH}
        autoFocus={autoFocus}
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenInput}
        keyboardType={Platform.OS === 'web' ? 'default' : 'number-pad'}
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        testID="sms-code-field"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[
              styles.cell,
              {
                borderColor: translucent(color, isFocused ? 0.9 : 0.45),
                backgroundColor: translucent(color, symbol ? 0.12 : 0.05),
              },
            ]}
          >
            <Text style={[styles.cellText, { color }]}>{symbol}</Text>
          </View>
        )}
      />
      {caption ? <Text style={[styles.caption, { fontSize: sp(11) }]}>{caption}</Text> : null}
      {showChangeNumber ? (
        <Pressable
          onPress={() => (onChangeNumber ? onChangeNumber() : check.changeNumber())}
          testID="sms-change-number"
          accessibilityRole="link"
        >
          <Text style={[styles.link, { color, fontSize: sp(11) }]}>{SmsTexts.changeNumber}</Text>
        </Pressable>
      ) : null}
      {showResend ? (
        <Pressable
          onPress={() => (onResend ? onResend() : check.resend())}
          testID="sms-resend"
          accessibilityRole="link"
        >
          <Text style={[styles.link, { color, fontSize: sp(11) }]}>{resendText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

interface SmsStatusButtonProps {
  state: SmsCodeCheckState;
  /** The step's own colour (the next-button look). */
  color: string;
  /** A tap; none makes the button a mark only (the account deletion). */
  onTap?: () => void;
  testID?: string;
}

/** The next button of the step, or the green or red mark of the last comparison. */
export const SmsStatusButton = observer(function SmsStatusButton({
  state,
  color,
  onTap,
  testID = 'sms-status-button',
}: SmsStatusButtonProps) {
  const verdict =
    state.verifyStatus === LoadStatus.success || state.verifyStatus === LoadStatus.failure
      ? state.verifyStatus
      : null;
  const [shade] = useState(() => new Animated.Value(verdict === LoadStatus.failure ? 0 : 1));
  useEffect(() => {
    if (!verdict) return;
    Animated.timing(shade, {
      toValue: verdict === LoadStatus.success ? 1 : 0,
      duration: 800,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [verdict, shade]);
  const size = h(6);
  const icon = Math.round(size * 0.55);
  const background = verdict
    ? shade.interpolate({ inputRange: [0, 1], outputRange: [SMS_FAILURE, SMS_SUCCESS] })
    : color;
  let content: React.ReactNode;
  if (verdict === LoadStatus.success) content = <CircledCheckIcon size={icon} />;
  else if (verdict === LoadStatus.failure) content = <ErrorOutlineIcon size={icon} />;
  else if (state.smsStatus === LoadStatus.loading)
    content = (
      <View style={styles.spinner} testID={`${testID}-spinner`}>
        <AppCircularProgressIndicator backgroundColor="#FFFFFF" />
      </View>
    );
  else content = <CircledArrowIcon size={icon} />;
  const label = verdict === LoadStatus.success ? 'doğrulandı' : verdict ? 'hatalı kod' : 'ileri';
  return (
    <Bounce onPress={onTap ?? null} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Animated.View
        style={[
          styles.statusButton,
          { width: size, height: size, borderRadius: verdict ? 0 : size * 0.25, backgroundColor: background },
        ]}
      >
        {content}
      </Animated.View>
    </Bounce>
  );
});

const styles = StyleSheet.create({
  entry: { flex: 1, justifyContent: 'center', gap: 18 },
  title: { fontFamily: quicksand(700), textAlign: 'left' },
  field: {
    borderBottomWidth: 1.5,
    paddingVertical: 8,
    textAlign: 'center',
    fontFamily: quicksand(600),
    color: '#000000',
    outlineWidth: 0,
  },
  hint: { fontFamily: quicksand(500), color: '#6B5B4B', textAlign: 'center' },
  codeView: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  codeLine: { fontFamily: quicksand(600), color: '#3A2A1A', textAlign: 'center' },
  cells: { gap: 12, justifyContent: 'center' },
  // The field under the cells takes the typing; its own text and caret stay out of sight.
  hiddenInput: { color: 'transparent', outlineWidth: 0 },
  cell: {
    width: 52,
    height: 58,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontFamily: quicksand(700), fontSize: 24 },
  caption: { fontFamily: quicksand(600), color: '#3A2A1A' },
  link: { fontFamily: quicksand(700), textDecorationLine: 'underline', textAlign: 'center' },
  statusButton: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { width: 28, height: 28 },
});
