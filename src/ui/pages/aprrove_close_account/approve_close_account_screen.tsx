/**
 * "/approveCloseAccount": the box and "Hesabımı Kapat", then the code view for the code sent to the
 * account's own number (with "Vazgeç" as its way back).
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand, roboto } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { router } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { Bounce } from '@/ui/widgets/bounce';
import { SmsCodeView, SmsStatusButton } from '@/ui/widgets/sms_code_check/sms_code_check_view';

import { ApproveCloseAccountLogic } from './approve_close_account_logic';

/**
 * Border and fill share this colour, so a ticked box is one solid square with a white tick.
 */
const BOX_COLOR = '#7D1FAF';
const CODE_COLOR = '#D7711D';

/**
 * Exported so that the screen's test can look for the same caption the code view is given.
 */
export const ApproveTexts = {
  box: 'Üyeliğimi iptal etmek istiyorum.',
  button: 'Hesabımı Kapat',
  caption: 'Hesabımı Kapatmak istiyorum',
  cancel: 'Vazgeç',
} as const;

/**
 * The button is not disabled while the box is unticked. The tap still reaches tapCloseAccount,
 * which then shows a message and opens no sheet, so the user learns what is missing.
 */
const ConfirmView = observer(function ConfirmView({ logic }: { logic: ApproveCloseAccountLogic }) {
  // Read during render so that MobX redraws this view on a toggle. The fill, the tick and the
  // accessibility state all come from this one value and cannot disagree.
  const checked = logic.state.confirmed;
  return (
    <View style={styles.root}>
      <AppBarCustom />
      <ScrollView contentContainerStyle={[styles.column, { minHeight: h(80) }]}>
        <View style={styles.row}>
          <Pressable
            onPress={() => logic.toggleConfirmed()}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            hitSlop={8}
            style={[styles.box, checked && styles.boxOn]}
            testID="approve-box"
          >
            {checked ? <Text style={styles.tick}>✓</Text> : null}
          </Pressable>
          <Text style={[styles.boxText, { fontSize: sp(12) }]}>{ApproveTexts.box}</Text>
        </View>
        <Bounce onPress={() => logic.tapCloseAccount()} testID="approve-close" accessibilityRole="button">
          <View style={[styles.button, { width: w(70), height: h(6.5), borderRadius: h(3.25) }]}>
            <Text style={[styles.buttonText, { fontSize: sp(12) }]}>{ApproveTexts.button}</Text>
          </View>
        </Bounce>
      </ScrollView>
    </View>
  );
});

/**
 * The resend goes through the logic, not straight to the code check, because the logic first
 * refuses when it is closed or has no number. Changing the number is switched off, as the code
 * belongs to the account's own phone. "Vazgeç" here goes one step back, unlike the logic's cancel,
 * which replaces the stack with the splash page.
 */
const CodeView = observer(function CodeView({ logic }: { logic: ApproveCloseAccountLogic }) {
  // The top padding and the two blocks take h(10), h(50) and h(20), together the 80 units that the
  // first view sets as its minimum height.
  return (
    <View
      style={[styles.codePage, { paddingHorizontal: w(7), paddingTop: h(10) }]}
      testID="approve-code-view"
    >
      <View style={{ height: h(50) }}>
        <SmsCodeView
          check={logic.sms}
          color={CODE_COLOR}
          phoneText={logic.phone}
          showChangeNumber={false}
          onResend={() => logic.resend()}
          caption={ApproveTexts.caption}
          autoFocus
        />
      </View>
      <View style={[styles.statusRow, { height: h(20) }]}>
        <Pressable onPress={() => router.back()} accessibilityRole="link" testID="approve-cancel">
          <Text style={[styles.cancel, { fontSize: sp(11) }]}>{ApproveTexts.cancel}</Text>
        </Pressable>
        <SmsStatusButton state={logic.state.sms} color={CODE_COLOR} />
      </View>
    </View>
  );
});

/**
 * Moving from the box to the code is a change of state, not of route: both views get the same
 * logic, and this observer swaps them when showCodeView changes.
 */
export const ApproveCloseAccountScreen = observer(function ApproveCloseAccountScreen() {
  // A closed logic never opens again, and its toggle, tap, send and resend all return at once.
  // Reusing one left in the container would give a screen that does not respond, so it is
  // replaced.
  const logic = useController(ApproveCloseAccountLogic, () => new ApproveCloseAccountLogic(), {
    replaceIf: (present) => present.isClosed,
  });
  return (
    <View style={styles.root} testID="approve-close-account-screen">
      {logic.state.sms.showCodeView ? <CodeView logic={logic} /> : <ConfirmView logic={logic} />}
    </View>
  );
});

/**
 * Fixed sizes stay here; those that go through w, h or sp are set inline at render. The button's
 * radius is one of these: h(3.25) is half of its h(6.5) height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 32, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: BOX_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: BOX_COLOR },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontWeight: '700' },
  boxText: { fontFamily: quicksand(600), color: '#263238' },
  button: { backgroundColor: AppColors.chartThreeColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: roboto(500), color: '#FFFFFF' },
  codePage: { flex: 1, backgroundColor: '#FFF1E3' },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  cancel: { fontFamily: quicksand(700), color: CODE_COLOR, textDecorationLine: 'underline', padding: 8 },
});
