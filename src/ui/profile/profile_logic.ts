/**
 * The profile's controller: the editable copy of the account, the telephone decision (a changed number
 * is the new login, so it must pass the number checks and be confirmed by a code sent to it), the update
 * and the sign-out. A saved change is not patched in: the splash opens again and loads the account anew.
 * When the profile's route goes, nothing it still awaits moves, writes or shows, and what was typed goes.
 */
import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { errorShownByClient } from '@/networks/api_error';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { LinkLauncherToken, type LinkLauncher } from '@/platform/launcher/types';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { Screens } from '@/router/routes';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { phoneNumberProblem, SmsCodeCheck } from '@/ui/widgets/sms_code_check/sms_code_check';
import type { SmsCodeVerifier } from '@/ui/widgets/sms_code_check/sms_code_verifier';
import { agreementPageUrl, type AgreementPage } from '@/utils/agreement_pages';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { openMail } from '@/utils/support_links';
import { isAcceptablePassword } from '@/utils/validators';

import { ProfileState } from './profile_state';

export const ProfileMessages = {
  saved: 'Profil Düzenlendi',
  password: '6 karakterden uzun olmalı',
  noParent: 'Veli adı girmedin',
  saveFailed: 'Profilin kaydedilemedi. Lütfen tekrar dene.',
  classMail: 'Sınıf değişikliği yapmak için bize mail at!',
  linkFailed: 'Sözleşme sayfası açılamadı.',
} as const;

const CLASS_MAIL_SUBJECT = 'Sınıfımı Değiştirmek İstiyorum';

/** The class-change mail's body: the account's own number, then the request. */
export function classMailBody(phone: string): string {
  return `${phone} Telefon numarasına kayıtlı öğrencimin sınıfını değiştirmek istiyorum, \r\n Değiştirilmesini istediğim sınıf : `;
}

export const SIGN_OUT_WAIT_MS = 2000;

type PhoneDecision =
  { kind: 'keep' } | { kind: 'refuse'; message: string } | { kind: 'confirm'; phone: string };

const digitsOf = (text: string) => text.replace(/\D+/g, '');

/**
 * What "Kaydet" does with the telephone field: an empty field (or the account's own number) keeps the
 * login; any other text must pass the registration's number checks and is then confirmed by a code.
 */
export function phoneDecision(text: string, current: string | null | undefined): PhoneDecision {
  if (text === '') return { kind: 'keep' };
  if (current && digitsOf(text) === digitsOf(current) && phoneNumberProblem(text) === null)
    return { kind: 'keep' };
  const problem = phoneNumberProblem(text);
  if (problem) return { kind: 'refuse', message: problem };
  return { kind: 'confirm', phone: text };
}

type ProfileRouter = Pick<AppRouter, 'offAll' | 'toNamed' | 'back'>;
type AuthPort = Pick<
  AuthService,
  'user' | 'updateLog' | 'classLevels' | 'smsVerification' | 'updateSmsVerification' | 'signOut'
>;
type ApiPort = { auth: Pick<ApiService['auth'], 'authSms' | 'updateProfile'> };

export interface ProfileLogicDeps {
  api?: ApiPort;
  auth?: AuthPort;
  router?: ProfileRouter;
  launcher?: LinkLauncher;
  agreementSite?: string;
  supportMail?: string;
  showError?: (message: string) => void;
  showInfo?: (title: string) => void;
  showWarningMail?: (message: string, onCancel: () => void, onMail: () => void) => void;
  wait?: (ms: number) => Promise<void>;
  verifier?: SmsCodeVerifier;
}

export class ProfileLogic {
  readonly state: ProfileState;
  readonly sms: SmsCodeCheck;

  private readonly api: ApiPort;
  private readonly auth: AuthPort;
  private readonly router: ProfileRouter;
  private readonly launcher: LinkLauncher;
  private readonly agreementSite: string;
  private readonly supportMail: string;
  private readonly showError: (message: string) => void;
  private readonly showInfo: (title: string) => void;
  private readonly showWarningMail: (message: string, onCancel: () => void, onMail: () => void) => void;
  private readonly wait: (ms: number) => Promise<void>;
  /** The number a code was confirmed for; the update sends a changed number only when it is this one. */
  private confirmedPhone: string | null = null;
  private closed = false;

  constructor(deps: ProfileLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    this.router = deps.router ?? appRouter;
    this.launcher = deps.launcher ?? container.find(LinkLauncherToken);
    this.agreementSite = deps.agreementSite ?? AppConfig.agreementSiteUrl;
    this.supportMail = deps.supportMail ?? AppConfig.supportMail;
    this.showError =
      deps.showError ??
      ((message) => AppSnackbar.showError(message, { isHome: false, onTapButton: () => appRouter.back() }));
    this.showInfo =
      deps.showInfo ?? ((title) => AppSnackbar.showInfo({ title, message: '', followTop: true }));
    this.showWarningMail = deps.showWarningMail ?? AppSnackbar.showWarningMail;
    this.wait = deps.wait ?? sleep;
    this.state = new ProfileState(this.auth);
    this.sms = new SmsCodeCheck(
      {
        flow: 'profile',
        send: (phone) => this.api.auth.authSms(phone),
        waitAfterAnswerMs: 0,
        numberChecks: true,
        codeViewOnSend: true,
        keepVerdictOnChangeNumber: true,
        onMatch: async () => {
          this.confirmedPhone = this.state.sms.phoneTextController.text;
          await this.postUpdateProfile();
        },
      },
      {
        state: this.state.sms,
        answers: this.auth,
        verifier: deps.verifier,
        wait: this.wait,
        showError: (message) => this.showError(message),
      },
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The route went: nothing more happens, and the typed texts (the new password among them) go. */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.sms.dispose();
    this.state.clearTexts();
  }

  // ---- the form ----

  /** "Düzenle". */
  startEditing(): void {
    if (!this.closed) this.state.setEditing(true);
  }

  selectClass(value: number): void {
    if (!this.closed && this.state.classChangesLeft > 0) this.state.setClassLevelId(value);
  }

  /** "Kaydet": the fields are disabled at once; then the update goes out or the number is confirmed first. */
  async updateProfile(): Promise<void> {
    const s = this.state;
    if (this.closed || s.updateStatus === LoadStatus.loading || this.sms.isSending) return;
    s.setEditing(false);
    const password = s.passwordTextController.text;
    // An empty field keeps the password; anything typed must be a password the account can use.
    if (password !== '' && !isAcceptablePassword(password)) {
      this.showError(ProfileMessages.password);
      return;
    }
    const decision = phoneDecision(s.sms.phoneTextController.text, this.auth.user?.UserPhone);
    if (decision.kind === 'refuse') {
      this.showError(decision.message);
      return;
    }
    if (decision.kind === 'keep') {
      await this.postUpdateProfile();
      return;
    }
    await this.authSms();
  }

  /** Sends a code to the typed number (the code view shows at once, with the spinner until the answer). */
  authSms(): Promise<void> {
    this.confirmedPhone = null;
    return this.sms.send();
  }

  /** The code field's fourth digit: compared with the code sent to this number; a match saves. */
  checkVerificationCode(): Promise<void> {
    return this.sms.checkVerificationCode();
  }

  /** "Telefon numaramı değiştirmek istiyorum": back to the editable form with the typed texts. */
  changeNumber(): void {
    if (this.closed) return;
    this.state.renewable();
    this.sms.changeNumber();
    this.state.setEditing(true);
  }

  /**
   * Sends the update: each field's text, or the account's value where the field is empty (the account's
   * current password only here, straight from the user answer), then opens the splash in place of the
   * whole stack and shows "Profil Düzenlendi" over it.
   */
  async postUpdateProfile(): Promise<void> {
    const s = this.state;
    const user = this.auth.user;
    if (this.closed || s.updateStatus === LoadStatus.loading) return;
    if (!user) {
      logger.e('Profil güncellenemedi: kullanıcı yok');
      return;
    }
    const typedPhone = s.sms.phoneTextController.text;
    const decision = phoneDecision(typedPhone, user.UserPhone);
    if (decision.kind !== 'keep' && this.confirmedPhone !== typedPhone) {
      logger.e('Profil güncellenemedi: yeni telefon numarası doğrulanmadı');
      return;
    }
    const or = (text: string, fallback: string | null) => (text !== '' ? text : fallback);
    const parentName = or(s.parentTextController.text, user.ParentName);
    if (parentName === null || parentName === '') {
      this.showError(ProfileMessages.noParent);
      return;
    }
    const surname = or(s.surnameTextController.text, user.UserSurName) ?? '';
    s.setUpdateStatus(LoadStatus.loading);
    try {
      await this.api.auth.updateProfile(
        user.UserId,
        or(s.usernameTextController.text, user.UserName) ?? '',
        s.classLevelId,
        s.cityId,
        parentName,
        surname,
        decision.kind === 'keep' ? user.UserPhone : typedPhone,
        or(s.mailTextController.text, user.UserMail) ?? '',
        or(s.passwordTextController.text, user.UserPassword) ?? '',
      );
      if (this.closed) return;
      s.setUpdateStatus(LoadStatus.success);
      this.router.offAll(Screens.SplashPage);
      this.showInfo(ProfileMessages.saved);
    } catch (error) {
      logger.e(error);
      if (this.closed) return;
      s.setUpdateStatus(LoadStatus.failure);
      if (!errorShownByClient(error)) this.showError(ProfileMessages.saveFailed);
    }
  }

  // ---- sign-out ----

  /** "Çıkış Yap": a 2 s wait, then the account is forgotten and the login replaces the whole stack. */
  async signOut(): Promise<void> {
    const s = this.state;
    if (this.closed || s.signOutStatus === LoadStatus.loading) return;
    s.setSignOutStatus(LoadStatus.loading);
    await this.wait(SIGN_OUT_WAIT_MS);
    if (this.closed) return;
    void this.auth.signOut();
    s.setSignOutStatus(LoadStatus.success);
    this.router.offAll(Screens.LoginScreen2);
  }

  // ---- links ----

  /** The class section: with no change left it offers the class-change mail; otherwise it only bounces. */
  tapClassSection(): void {
    if (this.closed || this.state.classChangesLeft >= 1) return;
    this.showWarningMail(
      ProfileMessages.classMail,
      () => this.router.back(),
      () => {
        this.router.back();
        void this.openClassChangeMail();
      },
    );
  }

  /** The class-change mail to the support, with the account's own number. */
  async openClassChangeMail(): Promise<void> {
    const phone = this.auth.user?.UserPhone ?? 'null';
    await openMail(this.launcher, this.supportMail, CLASS_MAIL_SUBJECT, classMailBody(phone), (m) =>
      this.showError(m),
    );
  }

  async openAgreement(page: AgreementPage): Promise<void> {
    const url = agreementPageUrl(this.agreementSite, page);
    const opened = url !== null && (await this.launcher.openExternal(url));
    if (!opened && !this.closed) {
      logger.e(`Sözleşme sayfası açılamadı: ${page}`);
      this.showError(ProfileMessages.linkFailed);
    }
  }

  /** "Quinder Hesabımı Kapat". */
  openCloseAccount(): void {
    if (this.closed) return;
    try {
      void this.router.toNamed('/closeAccount');
    } catch (error) {
      logger.e(error);
    }
  }
}
