/**
 * "/forgotpassword": the password reset in two pages that only the flow moves (no swiping), under a
 * header with the back arrow, the progress bar and "Adım n/2".
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { argb } from '@/common/app_colors';
import { h } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { SmsCodeView, SmsPhoneEntry, SmsStatusButton } from '@/ui/widgets/sms_code_check/sms_code_check_view';
import { NextButton, StepField, StepTitle } from '@/ui/widgets/step_pager/step_fields';
import { StepPager } from '@/ui/widgets/step_pager/step_pager';

import { ForgotPasswordLogic } from './forgot_password_logic';
import { RESET_STEPS } from './forgot_password_state';

const PAGE_ONE_COLOR = '#D7711D';
const SAVE_COLOR = '#7D1FAF';

export const ResetTexts = {
  phoneTitle: 'Kayıtlı olduğun telefon numarası nedir?',
  passwordTitle: 'Son olarak yeni parola belirlemelisin...',
  resend: 'Tekrar şifre gönder',
} as const;

const PhonePage = observer(function PhonePage({ logic }: { logic: ForgotPasswordLogic }) {
  const s = logic.state;
  return (
    <View style={[styles.page, { backgroundColor: '#FFF1E3', paddingTop: h(19) }]} testID="reset-page-1">
      <View style={{ height: h(50) }}>
        {s.sms.showCodeView ? (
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
  const logic = useController(ForgotPasswordLogic, () => new ForgotPasswordLogic(), {
    replaceIf: (present) => present.isClosed,
  });
  const pages = useMemo(
    () => [<PhonePage key={1} logic={logic} />, <PasswordPage key={2} logic={logic} />],
    [logic],
  );
  const s = logic.state;
  return (
    <StepPager
      pages={pages}
      page={s.page}
      header={{
        accentColor: s.accentColor,
        progress: s.progress,
        step: s.step,
        steps: RESET_STEPS,
        onBack: () => logic.back(),
      }}
      testIDPrefix="reset"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  body: { flex: 1, justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto' },
});
