/**
 * The last step of account closing: the box, the warning sheet, a code sent to the account's own number,
 * and on a match the deletion, the sign-out and the login in place of the whole stack. The green mark
 * shows only once the server has deleted the account; a failed deletion says so and stays signed in.
 */
import { makeAutoObservable } from 'mobx';

import { container } from '@/core/container';
import type { User } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { errorShownByClient } from '@/networks/api_error';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { Screens } from '@/router/routes';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { SmsCodeCheck } from '@/ui/widgets/sms_code_check/sms_code_check';
import { SmsCodeCheckState } from '@/ui/widgets/sms_code_check/sms_code_check_state';
import type { SmsCodeVerifier } from '@/ui/widgets/sms_code_check/sms_code_verifier';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

export const ApproveCloseAccountMessages = {
  deleteFailed: 'Hesabın kapatılamadı. Lütfen tekrar dene.',
  notConfirmed: 'Hesabını kapatmak için önce "Üyeliğimi iptal etmek istiyorum." kutusunu işaretle.',
} as const;

type AuthPort = Pick<AuthService, 'user' | 'smsVerification' | 'updateSmsVerification' | 'signOut'>;
type ApiPort = { auth: Pick<ApiService['auth'], 'authSms' | 'deleteUser'> };
type RouterPort = Pick<AppRouter, 'offAll' | 'back'>;

class ApproveCloseAccountState {
  readonly sms = new SmsCodeCheckState();
  /** "Üyeliğimi iptal etmek istiyorum." is ticked. */
  confirmed = false;
  deleteStatus: LoadStatus = LoadStatus.initial;

  constructor(readonly authService: Pick<AuthService, 'user'>) {
    makeAutoObservable(this, { sms: false, authService: false });
  }

  get user(): User | null {
    return this.authService.user;
  }

  toggleConfirmed(): void {
    this.confirmed = !this.confirmed;
  }

  setDeleteStatus(status: LoadStatus): void {
    this.deleteStatus = status;
  }
}

interface ApproveCloseAccountDeps {
  api?: ApiPort;
  auth?: AuthPort;
  router?: RouterPort;
  showWarningCloseAccount?: (onCancel: () => void, onClose: () => void) => void;
  showError?: (message: string) => void;
  wait?: (ms: number) => Promise<void>;
  verifier?: SmsCodeVerifier;
}

export class ApproveCloseAccountLogic {
  readonly state: ApproveCloseAccountState;
  readonly sms: SmsCodeCheck;
  private readonly api: ApiPort;
  private readonly auth: AuthPort;
  private readonly router: RouterPort;
  private readonly showWarningCloseAccount: (onCancel: () => void, onClose: () => void) => void;
  private readonly showError: (message: string) => void;
  private closed = false;

  constructor(deps: ApproveCloseAccountDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    this.router = deps.router ?? appRouter;
    this.showWarningCloseAccount = deps.showWarningCloseAccount ?? AppSnackbar.showWarningCloseAccount;
    this.showError =
      deps.showError ??
      ((message) => AppSnackbar.showError(message, { isHome: false, onTapButton: () => appRouter.back() }));
    this.state = new ApproveCloseAccountState(this.auth);
    this.sms = new SmsCodeCheck(
      {
        flow: 'deleteAccount',
        send: (phone) => this.api.auth.authSms(phone),
        waitAfterAnswerMs: 0,
        numberChecks: false,
        codeViewOnSend: true,
        phone: () => this.phone,
        onMatch: () => this.deleteAccount(),
      },
      {
        state: this.state.sms,
        answers: this.auth,
        verifier: deps.verifier,
        wait: deps.wait ?? sleep,
        showError: (message) => this.showError(message),
      },
    );
  }

  /** The account's own number, as the profile answer gave it. */
  get phone(): string {
    return this.auth.user?.UserPhone ?? '';
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.sms.dispose();
  }

  toggleConfirmed(): void {
    if (!this.closed) this.state.toggleConfirmed();
  }

  /** "Hesabımı Kapat": with the box ticked, the warning sheet; unticked, a word on the box. */
  tapCloseAccount(): void {
    if (this.closed) return;
    if (!this.state.confirmed) {
      this.showError(ApproveCloseAccountMessages.notConfirmed);
      return;
    }
    this.showWarningCloseAccount(
      () => this.cancel(),
      () => {
        this.router.back();
        void this.authSms();
      },
    );
  }

  /** The sheet's "VAZGEÇ": the closing ends; the splash leads back to the main shell. */
  cancel(): void {
    if (this.closed) return;
    this.router.offAll(Screens.SplashPage);
  }

  /** The code to the account's own number; the code view shows at once. */
  authSms(): Promise<void> {
    if (this.closed || this.phone === '') return Promise.resolve();
    return this.sms.send(this.phone);
  }

  /** "SMS gelmedi, tekrar yolla": a new code to the account's own number. */
  resend(): void {
    if (this.closed || this.phone === '') return;
    this.sms.resend();
  }

  checkVerificationCode(): Promise<void> {
    return this.sms.checkVerificationCode();
  }

  /**
   * The code matched: the account is deleted (the request still carries the login token), then the
   * account's data is forgotten and the login replaces the whole stack. A deleted account is signed out
   * even when the screen went meanwhile: its login no longer works anywhere.
   */
  private async deleteAccount(): Promise<void> {
    const s = this.state;
    if (s.deleteStatus === LoadStatus.loading || s.deleteStatus === LoadStatus.success) return;
    // No green mark until the server has deleted the account.
    s.sms.setVerifyStatus(LoadStatus.loading);
    s.setDeleteStatus(LoadStatus.loading);
    try {
      await this.api.auth.deleteUser();
    } catch (error) {
      logger.e(error);
      if (this.closed) return;
      s.setDeleteStatus(LoadStatus.failure);
      s.sms.setVerifyStatus(LoadStatus.failure);
      if (!errorShownByClient(error)) this.showError(ApproveCloseAccountMessages.deleteFailed);
      return;
    }
    s.setDeleteStatus(LoadStatus.success);
    s.sms.setVerifyStatus(LoadStatus.success);
    void this.auth.signOut();
    this.router.offAll(Screens.LoginScreen2);
  }
}
