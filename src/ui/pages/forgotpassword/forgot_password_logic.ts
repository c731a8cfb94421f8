/**
 * The password reset: the registered number is confirmed by a code sent to it, then the new password is
 * saved for that number, the screen closes and the login says so. When the screen goes, nothing it still
 * awaits moves or shows, and the typed password and code are cleared.
 */
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { errorShownByClient } from '@/networks/api_error';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { SmsCodeCheck } from '@/ui/widgets/sms_code_check/sms_code_check';
import type { SmsCodeVerifier } from '@/ui/widgets/sms_code_check/sms_code_verifier';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { isAcceptablePassword } from '@/utils/validators';

import { ForgotPasswordState } from './forgot_password_state';

export const ForgotPasswordMessages = {
  password: '6 karakterden uzun olmalı',
  saved: 'Şifreniz Güncellendi, Giriş Yapabilirsiniz!',
  saveFailed: 'Şifren güncellenemedi. Lütfen tekrar dene.',
} as const;

export const RESET_SMS_WAIT_MS = 3000;
const RESET_CODE_CLEAR_MS = 800;
export const RESET_CLOSE_WAIT_MS = 1000;

type RouterPort = Pick<AppRouter, 'back'>;
type AuthPort = Pick<AuthService, 'smsVerification' | 'updateSmsVerification'>;
type ApiPort = { auth: Pick<ApiService['auth'], 'forgotPassword' | 'updateUserProfile'> };

export interface ForgotPasswordLogicDeps {
  api?: ApiPort;
  auth?: AuthPort;
  router?: RouterPort;
  showError?: (message: string) => void;
  showInfo?: (message: string) => void;
  wait?: (ms: number) => Promise<void>;
  verifier?: SmsCodeVerifier;
}

export class ForgotPasswordLogic {
  readonly state = new ForgotPasswordState();
  readonly sms: SmsCodeCheck;

  private readonly api: ApiPort;
  private readonly router: RouterPort;
  private readonly showError: (message: string) => void;
  private readonly showInfo: (message: string) => void;
  private readonly wait: (ms: number) => Promise<void>;
  /** The number whose code matched; the new password goes only for it. */
  private confirmedPhone: string | null = null;
  private closed = false;

  constructor(deps: ForgotPasswordLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    const auth = deps.auth ?? container.find(AuthService);
    this.router = deps.router ?? appRouter;
    this.showError =
      deps.showError ??
      ((message) => AppSnackbar.showError(message, { isHome: false, onTapButton: () => appRouter.back() }));
    this.showInfo = deps.showInfo ?? ((message) => AppSnackbar.showInfo({ message }));
    this.wait = deps.wait ?? sleep;
    this.sms = new SmsCodeCheck(
      {
        flow: 'forgotPassword',
        send: (phone) => this.api.auth.forgotPassword(phone),
        waitAfterAnswerMs: RESET_SMS_WAIT_MS,
        numberChecks: true,
        onMatch: () => {
          this.confirmedPhone = this.state.sms.phoneTextController.text;
          this.state.toStepTwo();
        },
        resetAfterMatchMs: RESET_CODE_CLEAR_MS,
      },
      {
        state: this.state.sms,
        answers: auth,
        verifier: deps.verifier,
        wait: this.wait,
        showError: this.showError,
      },
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.sms.dispose();
    this.state.passwordTextController.replaceText('');
    this.confirmedPhone = null;
  }

  /** Page 1's status button: the number checks, then a send. */
  authSms(): void {
    this.sms.tapStatusButton();
  }

  /** "Tekrar şifre gönder": a new code for the same number, without the checks. */
  resend(): void {
    this.sms.resend();
  }

  checkVerificationCode(): Promise<void> {
    return this.sms.checkVerificationCode();
  }

  /** The header's back arrow: page 2 back to page 1 (the code view), page 1 closes the screen. */
  back(): void {
    if (this.closed) return;
    if (this.state.step === 2) {
      this.state.toStepOne();
      return;
    }
    this.router.back();
  }

  /** The save button: a password of at least 6 characters is saved; taps while it saves are ignored. */
  save(): void {
    if (this.closed || this.state.updateStatus === LoadStatus.loading) return;
    if (!isAcceptablePassword(this.state.passwordTextController.text)) {
      this.showError(ForgotPasswordMessages.password);
      return;
    }
    void this.updateUserPassword();
  }

  async updateUserPassword(): Promise<void> {
    const s = this.state;
    if (this.closed || s.updateStatus === LoadStatus.loading) return;
    const phone = s.sms.phoneTextController.text;
    if (this.confirmedPhone === null || this.confirmedPhone !== phone) {
      logger.e('Şifre güncellenmedi: numara doğrulanmadı');
      return;
    }
    s.setUpdateStatus(LoadStatus.loading);
    try {
      await this.api.auth.updateUserProfile(phone, s.passwordTextController.text);
      await this.wait(RESET_CLOSE_WAIT_MS);
      if (this.closed) return;
      s.setUpdateStatus(LoadStatus.success);
      // The login shows the number that was reset, with an empty password.
      this.router.back({ phone });
      this.showInfo(ForgotPasswordMessages.saved);
    } catch (error) {
      logger.e(error);
      if (this.closed) return;
      s.setUpdateStatus(LoadStatus.failure);
      if (!errorShownByClient(error)) this.showError(ForgotPasswordMessages.saveFailed);
    }
  }
}
