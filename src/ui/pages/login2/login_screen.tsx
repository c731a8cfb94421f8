/*
 * Draws the login page and, where tracking permission applies, walks the user through the request
 * for it. Field texts, password visibility, the remember choice and the loading status are read
 * from the state of `LoginLogic`, and taps go back to that state or to the logic, so the form
 * keeps no copy of its own. The one piece of local state is the tracking explanation: it holds the
 * function that lets the waiting permission sequence continue. An effect starts that sequence
 * after mounting, and closing the dialog moves it on to the system prompt.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { trackingPermission as defaultTracking, type TrackingPermission } from '@/platform/tracking';
import { useController } from '@/ui/hooks/use_controller';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { Bounce } from '@/ui/widgets/bounce';
import { gradientOf } from '@/ui/widgets/gradient_button';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { LoginArtwork } from './login_artwork';
import { LoginLogic } from './login_logic';

const TRACKING_TITLE = 'Uygulamayı daha rahat kullanman için 🧡';
/**
 * Rendered in order as light, bold and light runs inside one text. The spaces and line breaks at
 * the ends of the strings are the only separators between the runs, so trimming them would glue
 * the sentences together.
 */
const TRACKING_RUNS = [
  'Bir sonraki ekranda, kullandığın cihazın tipi, modeli gibi bilgileri ya da bir sorun yaşarsan Quinder’da neyin yanlış gittiğini takip edebilmemiz için, ',
  'senden bir izin isteyeceğiz.\n\n',
  'İznini rica ederiz 🙏 ',
];

/**
 * The eye outline is drawn in both cases, and a diagonal stroke crosses it while `open` is false,
 * that is, while the password is hidden.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M1 12 C4 6 8 4 12 4 C16 4 20 6 23 12 C20 18 16 20 12 20 C8 20 4 18 1 12 Z M12 8 A4 4 0 1 0 12.01 8 Z"
        fill="#757575"
      />
      {open ? null : <Path d="M3 3 L21 21" stroke="#757575" strokeWidth={2.4} />}
    </Svg>
  );
}

/**
 * While `loading` is set a spinner takes the place of the label, but the button still accepts
 * taps. Repeated logins are held off by the loading check in `signIn`, not here. The height stays
 * the same in both cases, so the form does not jump, and the spinner's test id is derived from the
 * button's: `login-submit` gives `login-submit-spinner`.
 */
function FullWidthGradientButton(props: {
  text: string;
  onTap: () => void;
  loading?: boolean;
  testID: string;
}) {
  return (
    <Bounce
      onPress={props.onTap}
      testID={props.testID}
      accessibilityLabel={props.text}
      accessibilityRole="button"
    >
      <LinearGradient
        colors={gradientOf('purple')}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.bigButton, { height: h(7) }]}
      >
        {props.loading ? (
          <View style={styles.spinner} testID={`${props.testID}-spinner`}>
            <AppCircularProgressIndicator backgroundColor="#FFFFFF" />
          </View>
        ) : (
          <Text style={[styles.bigButtonText, { fontSize: sp(13) }]}>{props.text}</Text>
        )}
      </LinearGradient>
    </Bounce>
  );
}

/** Explains why the system is about to ask for tracking permission; closes on "Devam Et" or outside. */
function TrackingDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The inner pressable has an empty handler on purpose: it takes taps on the card, which would
  // otherwise count as taps on the backdrop around it and close the dialog. The backdrop, the
  // action and Android's back key share `onClose`, so the permission sequence continues whichever
  // way the dialog is left.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dialogBackdrop} onPress={onClose}>
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.dialogTitle}>{TRACKING_TITLE}</Text>
          <Text style={styles.dialogBody}>
            <Text style={styles.light}>{TRACKING_RUNS[0]}</Text>
            <Text style={styles.bold}>{TRACKING_RUNS[1]}</Text>
            <Text style={styles.light}>{TRACKING_RUNS[2]}</Text>
          </Text>
          <Pressable onPress={onClose} style={styles.dialogAction} accessibilityRole="button">
            <Text style={styles.dialogActionText}>Devam Et</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The permission source can be passed in; without it the platform's own one is used.
 */
interface LoginScreen2Props {
  tracking?: TrackingPermission;
}

/**
 * Being an observer, the page redraws when the state values it reads change, for example when the
 * load status turns the submit label into a spinner.
 */
export const LoginScreen2 = observer(function LoginScreen2({
  tracking = defaultTracking,
}: LoginScreen2Props) {
  const logic = useController(LoginLogic, () => new LoginLogic());
  const state = logic.state;
  // Null means the dialog is hidden. Otherwise this is the resolve function of the promise the
  // effect is waiting on, so one value carries both the visibility and the way to continue.
  const [trackingDialog, setTrackingDialog] = useState<null | (() => void)>(null);

  useEffect(() => {
    // Attached on mount, before the user can type. If the effect runs again with the same logic,
    // the call does nothing.
    logic.listenPhoneNumberInput();
    // Belongs to this run of the effect: its cleanup sets it, and the sequence looks at it again
    // after its awaits.
    let cancelled = false;
    // Where tracking permission is not available there is no timer, no dialog and nothing to clean
    // up.
    if (tracking.available) {
      // After the first frame: explain, wait 200 ms, then the system's own prompt.
      const frame = setTimeout(async () => {
        try {
          // Only an undecided user is asked. Once the permission has been granted or refused the
          // status is something else, and neither the explanation nor the prompt appears.
          if ((await tracking.getStatus()) !== 'undetermined' || cancelled) return;
          // The sequence stops here until the dialog closes. The resolver is wrapped in an arrow
          // because React calls a function given to a state setter as an updater: passing
          // `resolve` directly would resolve the promise at once and store undefined instead of
          // the function.
          await new Promise<void>((resolve) => setTrackingDialog(() => resolve));
          // The 200 ms count from the closing of the dialog, not from its opening.
          await new Promise((r) => setTimeout(r, 200));
          // Checked a second time because the page may have gone away during the dialog or the
          // pause, and the system prompt should not appear over another page.
          if (!cancelled) await tracking.request();
        } catch {
          // No prompt then.
        }
      }, 0);
      // Clearing the timer is enough when the sequence has not begun; once it is past its first
      // await only the flag can stop it.
      return () => {
        cancelled = true;
        clearTimeout(frame);
      };
    }
    return undefined;
  }, [logic, tracking]);

  // Hides the dialog and lets the effect go on. With no dialog open the resolver is null and the
  // call is skipped, so closing again is harmless.
  const closeTracking = () => {
    const resolve = trackingDialog;
    setTrackingDialog(null);
    resolve?.();
  };

  // Both inputs are controlled: each keystroke goes to the controller and the field shows what the
  // controller then holds, so 5551234567 appears as 555 123 4567. `keyboardShouldPersistTaps` lets
  // a button react to the first tap while the keyboard is open, instead of that tap only
  // dismissing it. Padding for the keyboard is added on iOS alone. The two routes to registration
  // differ: the text link calls `openRegister`, while the gradient button calls `registerButton`,
  // which also sends the app event.
  return (
    <View style={styles.root} testID="login-screen">
      <View style={styles.tabStrip}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>Bireysel Giriş</Text>
        </View>
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={[styles.picture, { height: h(25) }]}>
            <LoginArtwork height={h(25)} />
          </View>
          <TextInput
            style={[styles.field, styles.quicksand]}
            placeholder="Telefon numaran"
            placeholderTextColor="#9E9E9E"
            keyboardType={Platform.OS === 'web' ? 'default' : 'number-pad'}
            inputMode="numeric"
            value={state.usernameTextController.text}
            onChangeText={(t) => state.usernameTextController.setText(t)}
            testID="login-phone"
          />
          <View style={styles.passwordRow}>
            <TextInput
              style={[styles.field, styles.flex, styles.noBorder]}
              placeholder="Şifren"
              placeholderTextColor="#9E9E9E"
              secureTextEntry={!state.passwordVisible}
              autoCapitalize="none"
              autoCorrect={false}
              value={state.passwordTextController.text}
              onChangeText={(t) => state.passwordTextController.setText(t)}
              testID="login-password"
            />
            <Pressable
              onPress={() => state.togglePasswordVisible()}
              accessibilityRole="button"
              accessibilityLabel={state.passwordVisible ? 'Şifreyi gizle' : 'Şifreyi göster'}
              style={styles.eye}
              testID="login-eye"
            >
              <EyeIcon open={state.passwordVisible} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Pressable
              style={styles.remember}
              onPress={() => state.setRememberMe(!state.rememberMe)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state.rememberMe }}
              testID="login-remember"
            >
              <View style={[styles.checkbox, state.rememberMe && styles.checkboxOn]}>
                {state.rememberMe ? <Text style={styles.check}>✓</Text> : null}
              </View>
              <Text style={styles.rowText}>Beni Hatırla</Text>
            </Pressable>
            <Bounce onPress={() => logic.openForgotPassword()}>
              <Text style={[styles.rowText, styles.link]}>Şifremi unuttum</Text>
            </Bounce>
          </View>
          <FullWidthGradientButton
            text="GİRİŞ YAP"
            loading={state.loadStatus === LoadStatus.loading}
            onTap={() => void logic.signIn()}
            testID="login-submit"
          />
          <Pressable onPress={() => logic.openRegister()} style={styles.noAccount}>
            <Text style={styles.rowText}>Bir hesabın yok mu ?</Text>
          </Pressable>
          <FullWidthGradientButton
            text="ÜCRETSİZ KAYIT OL"
            onTap={() => logic.registerButton()}
            testID="login-register"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TrackingDialog visible={trackingDialog !== null} onClose={closeTracking} />
    </View>
  );
});

/**
 * The password input sits in `passwordRow`, which draws the frame around both the input and the
 * eye. `noBorder` therefore has to come after `field` in the style array, where the later entry
 * wins; otherwise a second frame would appear inside the first. The row repeats the border colour
 * and radius of `field`, so a change to one needs the same change in the other for the two inputs
 * to match.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  tabStrip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0', marginTop: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: AppColors.dailyColor,
  },
  tabText: { fontFamily: quicksand(700), fontSize: 16, color: AppColors.textColor },
  column: { paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
  picture: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  field: {
    borderWidth: 1,
    borderColor: '#D6D6E8',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 16,
    color: '#000000',
  },
  quicksand: { fontFamily: quicksand(600) },
  noBorder: { borderWidth: 0 },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D6D6E8',
    borderRadius: 14,
  },
  eye: { paddingHorizontal: 14, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.dailyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: AppColors.dailyColor },
  check: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  rowText: { fontFamily: quicksand(600), fontSize: 14, color: AppColors.textColor },
  link: { textDecorationLine: 'underline' },
  bigButton: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bigButtonText: { color: '#FFFFFF', fontFamily: quicksand(700) },
  spinner: { width: 30, height: 30 },
  noAccount: { alignItems: 'center', paddingVertical: 4 },
  dialogBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, width: '84%' },
  dialogTitle: { fontFamily: quicksand(700), fontSize: 18, color: '#000000', marginBottom: 12 },
  dialogBody: { fontSize: 15, color: '#000000' },
  light: { fontFamily: quicksand(400) },
  bold: { fontFamily: quicksand(700) },
  dialogAction: { alignSelf: 'flex-end', marginTop: 12, padding: 8 },
  dialogActionText: { fontFamily: quicksand(700), fontSize: 15, color: AppColors.dailyColor },
});
