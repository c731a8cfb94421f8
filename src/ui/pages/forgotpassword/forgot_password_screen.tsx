/**
 * "/forgotpassword": the password reset in two pages that only the flow moves (no swiping), under a
 * header with the back arrow, the progress bar and "Adım n/2".
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { SmsCodeView, SmsPhoneEntry, SmsStatusButton } from '@/ui/widgets/sms_code_check/sms_code_check_view';
import { NextButton, StepField, StepTitle } from '@/ui/widgets/step_fields';

import { ForgotPasswordLogic } from './forgot_password_logic';
import { RESET_STEPS } from './forgot_password_state';

/**
 * The same curve as the CSS "ease" timing function.
 */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const PAGE_MOVE_MS = 500;
const PAGE_ONE_COLOR = '#D7711D';
const SAVE_COLOR = '#7D1FAF';

/**
 * Exported so that tests can look the pages up by their visible text.
 */
export const ResetTexts = {
  phoneTitle: 'Kayıtlı olduğun telefon numarası nedir?',
  passwordTitle: 'Son olarak yeni parola belirlemelisin...',
  resend: 'Tekrar şifre gönder',
} as const;

/**
 * Takes its size and colour from the header, so the arrow follows the accent of the current step.
 */
function LeftArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5 L8 12 L15 19" stroke={color} strokeWidth={2.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Lies over both pages and stays put while they slide. It reads the step, the accent and the
 * progress from the state itself, so it follows the flow without props for them. "box-none" lets
 * touches in its empty areas through to the page below, while the arrow still takes presses.
 */
const Header = observer(function Header({ logic }: { logic: ForgotPasswordLogic }) {
  const s = logic.state;
  const accent = argb(s.accentColor);
  const box = h(4);
  // Holds the bar between empty and full whatever the progress: step 1 gives 0.5 and a width of
  // "50%", step 2 gives 1 and "100%".
  const fill = Math.max(0, Math.min(1, s.progress));
  return (
    <View style={[styles.header, { top: h(7) }]} pointerEvents="box-none">
      <Pressable
        onPress={() => logic.back()}
        style={{ width: box, height: box }}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="reset-back"
      >
        <LeftArrow size={box} color={accent} />
      </Pressable>
      <View style={[styles.track, { height: h(0.9), borderRadius: h(0.45) }]}>
        <View
          style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: accent, borderRadius: h(0.45) }]}
          testID="reset-progress"
        />
      </View>
      <Text style={[styles.step, { fontSize: sp(11) }]} testID="reset-step">
        {`Adım ${s.step}/${RESET_STEPS}`}
      </Text>
    </View>
  );
});

/**
 * Swaps the number entry for the code view once showCodeView is set, inside a box of fixed height,
 * so the status button below does not jump. The top padding of h(19) leaves room for the header,
 * which takes no space in the layout.
 */
const PhonePage = observer(function PhonePage({ logic }: { logic: ForgotPasswordLogic }) {
  const s = logic.state;
  return (
    <View style={[styles.page, { backgroundColor: '#FFF1E3', paddingTop: h(19) }]} testID="reset-page-1">
      <View style={{ height: h(50) }}>
        {s.showCodeView ? (
          <SmsCodeView
            check={logic.sms}
            color={PAGE_ONE_COLOR}
            resendText={ResetTexts.resend}
            autoFocus={s.step === 1}
          />
        ) : (
          <SmsPhoneEntry
            check={logic.sms}
            title={ResetTexts.phoneTitle}
            color={PAGE_ONE_COLOR}
            showHint={false}
          />
        )}
      </View>
      <View style={styles.bottomRow}>
        <SmsStatusButton state={s.sms} color={PAGE_ONE_COLOR} onTap={() => logic.authSms()} />
      </View>
    </View>
  );
});

/**
 * The keyboard's done key and the button both call logic.save(), so the length check and the guard
 * against repeated saves hold for either. The autoComplete value depends on the platform because
 * browsers and React Native name the new-password hint differently.
 */
const PasswordPage = observer(function PasswordPage({ logic }: { logic: ForgotPasswordLogic }) {
  const s = logic.state;
  return (
    <View style={[styles.page, { backgroundColor: '#F6ECE9', paddingTop: h(19) }]} testID="reset-page-2">
      <StepTitle text={ResetTexts.passwordTitle} color={argb(0xff592b22)} />
      <View style={styles.body}>
        <StepField
          controller={s.passwordTextController}
          color={argb(0xff592b22)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={Platform.OS === 'web' ? 'new-password' : 'password-new'}
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={() => logic.save()}
          testID="reset-password"
        />
      </View>
      <View style={styles.bottomRow}>
        <NextButton
          color={SAVE_COLOR}
          done
          loading={s.updateStatus === LoadStatus.loading}
          onTap={() => logic.save()}
          testID="reset-save"
        />
      </View>
    </View>
  );
});

export const ForgotPassowrdScreen = observer(function ForgotPassowrdScreen() {
  // A controller left over from a closed screen must not be reused: its closed flag is never set
  // back, so its back() and save() would do nothing. One that is still open is kept, with its step
  // and typed text.
  const logic = useController(ForgotPasswordLogic, () => new ForgotPasswordLogic(), {
    replaceIf: (present) => present.isClosed,
  });
  const { width } = useWindowDimensions();
  const page = logic.state.page;
  // Created once, already at the current page, so a kept controller on step 2 opens there without
  // sliding in from page 1.
  const [offset] = useState(() => new Animated.Value(-page * width));
  // Runs on a page change and also on a width change. At a width of 390, page 0 rests at 0 and
  // page 1 at -390; after a rotation the old offset would leave the row between two pages. The
  // native driver is left out on the web.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_MOVE_MS,
      easing: EASE,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [page, width, offset]);
  // Both pages stay mounted side by side in a row two screens wide, 780 at a width of 390. The one
  // out of view is therefore cut off from touches and hidden from screen readers below, and page
  // 1's code field asks for focus only on step 1.
  const pages = [<PhonePage key={1} logic={logic} />, <PasswordPage key={2} logic={logic} />];
  return (
    <View style={styles.root} testID="reset-screen">
      <Animated.View
        style={[styles.row, { width: width * RESET_STEPS, transform: [{ translateX: offset }] }]}
      >
        {pages.map((content, i) => (
          <View
            key={i}
            style={{ width }}
            pointerEvents={i === page ? 'auto' : 'none'}
            aria-hidden={i !== page}
          >
            {content}
          </View>
        ))}
      </Animated.View>
      <Header logic={logic} />
    </View>
  );
});

/**
 * The root's hidden overflow clips the page that lies beside the screen, and the automatic top
 * margin pushes each page's button row to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row' },
  header: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24, gap: 10 },
  track: { backgroundColor: '#FFF6DB', overflow: 'hidden' },
  bar: { height: '100%' },
  step: { color: '#8C400D', fontFamily: quicksand(700) },
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  body: { flex: 1, justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto' },
});
