/**
 * The controller of the ten-step registration: the checks and moves of each step, the class levels and
 * the city list on the way, the telephone confirmation by SMS code, and the registration itself, after
 * which the splash opens for the new account. The screen's route owns it; when it goes, nothing it still
 * awaits moves, writes or sends, and the typed password and code are cleared.
 */
import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import { Cities, type Auth, type ClassLevels } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { LinkLauncherToken, type LinkLauncher } from '@/platform/launcher/types';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { Screens } from '@/router/routes';
import { ApiService } from '@/services/api/api_service';
import { getClassLevels as requestClassLevels } from '@/services/api/class_levels_request';
import { AuthService } from '@/services/auth_service';
import { FacebookEventsService } from '@/services/facebook_events_service';
import { SmsCodeCheck } from '@/ui/widgets/sms_code_check/sms_code_check';
import type { SmsCodeVerifier } from '@/ui/widgets/sms_code_check/sms_code_verifier';
import { agreementPageUrl, type AgreementPage } from '@/utils/agreement_pages';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';
import { isAcceptablePassword, isEmail } from '@/utils/validators';

import { NO_CITY, NO_CLASS, RegisterState } from './register_state';

export const RegisterMessages = {
  noName: 'İsim girmedin',
  noSurname: 'Soyad girmedin',
  noClass: 'Sınıf seçmedin',
  noCity: 'Şehir seçmedin',
  noParent: 'Veli adı girmedin',
  noMail: 'Mail adresi girmedin',
  format: 'Format Hatası',
  agreements: 'Lütfen sözleşmeleri onaylayınız.',
  password: '6 karakterden uzun olmalı',
  smsMismatch: 'SMS ile gelen şifreni hatalı girdin. Lütfen kontrol et.',
  classLevelsFailed: 'Sınıf listesi yüklenemedi. Lütfen tekrar dene.',
  citiesFailed: 'Şehir listesi yüklenemedi. Lütfen tekrar dene.',
  registerFailed: 'Kaydın tamamlanamadı. Lütfen tekrar dene.',
  loginFailed: 'Kaydın tamamlandı ama oturumun açılamadı. Tekrar dene ya da giriş ekranından giriş yap.',
  linkFailed: 'Sözleşme sayfası açılamadı.',
} as const;

const REGISTER_WAIT_MS = 1500;
const SMS_WAIT_MS = 3000;
const SMS_RESET_MS = 800;

type RegisterRouter = Pick<AppRouter, 'toNamed' | 'back' | 'off'>;
type AuthPort = Pick<
  AuthService,
  'saveToken' | 'updateToken' | 'updateCities' | 'smsVerification' | 'updateSmsVerification' | 'token'
>;
type ApiPort = { auth: Pick<ApiService['auth'], 'authSms' | 'authSignIn'> };
type EventsPort = Pick<FacebookEventsService, 'pushEvent'>;

export interface RegisterLogicDeps {
  api?: ApiPort;
  auth?: AuthPort;
  events?: EventsPort | null;
  router?: RegisterRouter;
  classLevels?: () => Promise<ClassLevels>;
  /** The city list as decoded JSON. */
  readCities?: () => Promise<unknown>;
  launcher?: LinkLauncher;
  agreementSite?: string;
  /** Shows an error sheet; `onDismiss` runs when its button closes it. */
  showError?: (message: string, onDismiss?: () => void) => void;
  wait?: (ms: number) => Promise<void>;
  verifier?: SmsCodeVerifier;
}

/** The packaged city list, loaded on first use. */
async function readPackagedCities(): Promise<unknown> {
  const module = (await import('../../../../assets/cities.json')) as { default?: unknown };
  return module.default ?? module;
}

function defaultShowError(message: string, onDismiss?: () => void): void {
  AppSnackbar.showError(message, {
    isHome: false,
    onTapButton: () => {
      appRouter.back();
      onDismiss?.();
    },
  });
}

export class RegisterLogic {
  readonly state = new RegisterState();
  readonly sms: SmsCodeCheck;

  private readonly api: ApiPort;
  private readonly auth: AuthPort;
  private readonly events: EventsPort | null;
  private readonly router: RegisterRouter;
  private readonly classLevelsRequest: () => Promise<ClassLevels>;
  private readonly readCities: () => Promise<unknown>;
  private readonly launcher: LinkLauncher;
  private readonly agreementSite: string;
  private readonly showError: (message: string, onDismiss?: () => void) => void;
  private readonly wait: (ms: number) => Promise<void>;
  private disposed = false;
  /** Moves on when the back arrow leaves a step whose load runs: that load's answer is dropped. */
  private loadSeq = 0;
  /** The server's answer to the registration it accepted: the account exists, it is never sent again. */
  private registered: Auth | null = null;

  constructor(deps: RegisterLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    this.events = deps.events !== undefined ? deps.events : container.maybeFind(FacebookEventsService);
    this.router = deps.router ?? appRouter;
    this.classLevelsRequest = deps.classLevels ?? (() => requestClassLevels());
    this.readCities = deps.readCities ?? readPackagedCities;
    this.launcher = deps.launcher ?? container.find(LinkLauncherToken);
    this.agreementSite = deps.agreementSite ?? AppConfig.agreementSiteUrl;
    this.showError = deps.showError ?? defaultShowError;
    this.wait = deps.wait ?? sleep;
    this.sms = new SmsCodeCheck(
      {
        flow: 'register',
        send: (phone) => this.api.auth.authSms(phone),
        waitAfterAnswerMs: SMS_WAIT_MS,
        numberChecks: true,
        onMatch: () => this.state.forward(),
        mismatchMessage: RegisterMessages.smsMismatch,
        resetAfterMatchMs: SMS_RESET_MS,
      },
      {
        state: this.state.sms,
        answers: this.auth,
        verifier: deps.verifier,
        wait: this.wait,
        showError: (message, onDismiss) => this.showError(message, onDismiss),
      },
    );
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The route went: nothing more happens, and what was typed (the password among it) is cleared. */
  onClose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sms.dispose();
    const s = this.state;
    for (const c of [
      s.passwordTextController,
      s.usernameTextController,
      s.surnameTextController,
      s.parentTextController,
      s.mailTextController,
      s.sms.phoneTextController,
    ]) {
      c.replaceText('');
    }
  }

  /** A step's own request (class levels, city list, registration) is running: the moves wait for it. */
  private get busy(): boolean {
    const s = this.state;
    return (
      s.citiesStatus === LoadStatus.loading ||
      s.classLevelsStatus === LoadStatus.loading ||
      s.registerStatus === LoadStatus.loading
    );
  }

  // ---- the next buttons ----

  next(): void {
    if (this.disposed || this.busy) return;
    const s = this.state;
    switch (s.step) {
      case 1:
        s.forward();
        return;
      case 2:
        if (s.usernameTextController.text.length === 0) return this.showError(RegisterMessages.noName);
        s.forward();
        return;
      case 3:
        if (s.surnameTextController.text.length === 0) return this.showError(RegisterMessages.noSurname);
        void this.getClassLevels();
        return;
      case 4:
        if (s.classLevelId === NO_CLASS) return this.showError(RegisterMessages.noClass);
        s.forward(false);
        void this.getCities();
        return;
      case 5:
        if (s.cityId === NO_CITY) return this.showError(RegisterMessages.noCity);
        s.forward();
        return;
      case 6:
        if (s.parentTextController.text.length < 2) return this.showError(RegisterMessages.noParent);
        s.forward();
        return;
      case 7:
        this.sms.tapStatusButton();
        return;
      case 8: {
        const mail = s.mailTextController.text;
        if (mail.length < 2) return this.showError(RegisterMessages.noMail);
        if (!isEmail(mail)) return this.showError(RegisterMessages.format);
        s.forward();
        return;
      }
      case 9:
        if (!(s.termsAccepted && s.privacyAccepted)) return this.showError(RegisterMessages.agreements);
        s.forward();
        return;
      case 10:
        if (!isAcceptablePassword(s.passwordTextController.text))
          return this.showError(RegisterMessages.password);
        void this.signIn();
        return;
      default:
        return;
    }
  }

  /**
   * The header's back arrow; it also moves while a step's load runs, whose late answer then changes
   * nothing. A registration under way goes on: an account the server created still signs in.
   */
  back(): void {
    if (this.disposed) return;
    const s = this.state;
    if (s.classLevelsStatus === LoadStatus.loading) {
      this.loadSeq += 1;
      s.setClassLevelsStatus(LoadStatus.initial);
    }
    if (s.citiesStatus === LoadStatus.loading) {
      // Step 4's move had gone ahead of its page: back to step 4, then the move back from it.
      this.loadSeq += 1;
      s.undoForward();
      s.setCitiesStatus(LoadStatus.initial);
    }
    if (s.step === 1) {
      this.router.back();
      return;
    }
    if (s.step === 6 && s.sms.showCodeView) {
      // An SMS answer that came after step 7 was left: the first tap only closes the code view.
      s.sms.setShowCodeView(false);
      return;
    }
    if (s.step === 7) s.sms.setShowCodeView(false);
    s.back();
  }

  // ---- step inputs ----

  selectAvatar(code: number): void {
    if (code >= 0 && code <= 3) this.state.setAvatarCode(code);
  }

  selectClass(value: number): void {
    this.state.setClassLevelId(value);
  }

  /** Step 5's field: opens the city picker and takes the city it goes back with. */
  async pickCity(): Promise<void> {
    if (this.disposed) return;
    const result = await this.router.toNamed('/cities');
    if (this.disposed || !Array.isArray(result)) return;
    const first: unknown = result[0];
    if (typeof first !== 'object' || first === null) return;
    const { cityId, cityName } = first as { cityId?: unknown; cityName?: unknown };
    const id = typeof cityId === 'string' ? parseStrictInt(cityId) : null;
    if (id === null || id === NO_CITY) return;
    this.state.setCity(String(cityName), id);
  }

  toggleTerms(): void {
    this.state.setTermsAccepted(!this.state.termsAccepted);
  }

  togglePrivacy(): void {
    this.state.setPrivacyAccepted(!this.state.privacyAccepted);
  }

  /** Opens an agreement page outside the app; says so when that cannot be done. */
  async openAgreement(page: AgreementPage): Promise<void> {
    const url = agreementPageUrl(this.agreementSite, page);
    if (!url) {
      logger.e(`Sözleşme adresi geçersiz: ${page}`);
      this.showError(RegisterMessages.linkFailed);
      return;
    }
    const opened = await this.launcher.openExternal(url);
    if (!opened && !this.disposed) {
      logger.e(`Could not launch ${url}`);
      this.showError(RegisterMessages.linkFailed);
    }
  }

  // ---- the SMS step ----

  /** Sends the code (without the number checks: those are the status button's). */
  authSms(): Promise<void> {
    return this.sms.send();
  }

  checkVerificationCode(): Promise<void> {
    return this.sms.checkVerificationCode();
  }

  // ---- requests ----

  /** Step 3: the class levels into the registration's own list, then step 4. */
  async getClassLevels(): Promise<void> {
    const s = this.state;
    if (this.disposed || s.classLevelsStatus === LoadStatus.loading) return;
    const seq = ++this.loadSeq;
    s.setClassLevelsStatus(LoadStatus.loading);
    try {
      const classLevels = await this.classLevelsRequest();
      if (this.disposed || seq !== this.loadSeq) return;
      s.setClassLevels(classLevels);
      s.setClassLevelsStatus(LoadStatus.success);
      s.forward();
    } catch (error) {
      logger.e(error);
      if (this.disposed || seq !== this.loadSeq) return;
      s.setClassLevelsStatus(LoadStatus.failure);
      this.showError(RegisterMessages.classLevelsFailed);
    }
  }

  /** Step 4 (after its move): the city list into `AuthService`, then the page turns to step 5. */
  async getCities(): Promise<void> {
    const s = this.state;
    if (this.disposed) return;
    const seq = ++this.loadSeq;
    s.setCitiesStatus(LoadStatus.loading);
    try {
      const cities = Cities.fromJson(await this.readCities());
      if (this.disposed || seq !== this.loadSeq) return;
      await this.auth.updateCities(cities);
      if (this.disposed || seq !== this.loadSeq) return;
      s.turnPage();
      s.setCitiesStatus(LoadStatus.success);
    } catch (error) {
      logger.e(error);
      if (this.disposed || seq !== this.loadSeq) return;
      // The header goes back to step 4 with the page that never turned.
      s.undoForward();
      s.setCitiesStatus(LoadStatus.failure);
      this.showError(RegisterMessages.citiesFailed);
    }
  }

  /**
   * Step 10: sends the registration, keeps the new login and opens the splash. Once the server has
   * accepted the registration it is never sent again: a further tap only keeps and reads back the login
   * of the account it created.
   */
  async signIn(): Promise<void> {
    const s = this.state;
    if (this.disposed || s.registerStatus === LoadStatus.loading) return;
    s.setRegisterStatus(LoadStatus.loading);
    let answer = this.registered;
    let accepted = false;
    if (!answer) {
      answer = await this.register();
      if (!answer) return;
      this.registered = answer;
      accepted = true;
    }
    await this.keepLogin(answer, accepted);
  }

  /** Sends the registration; the accepted answer, or null when it failed (the failure is shown). */
  private async register(): Promise<Auth | null> {
    const s = this.state;
    logger.i('İstek gönderildi');
    try {
      const answer: Auth | null = await this.api.auth.authSignIn(
        s.avatarCode,
        s.usernameTextController.text,
        s.surnameTextController.text,
        s.classLevelId,
        s.cityId,
        s.parentTextController.text,
        s.sms.phoneTextController.text,
        s.mailTextController.text,
        s.passwordTextController.text,
      );
      if (this.disposed) return null;
      if (!answer || typeof answer.Token !== 'string' || answer.Token === '') {
        s.setRegisterStatus(LoadStatus.failure);
        this.showError(RegisterMessages.registerFailed);
        return null;
      }
      return answer;
    } catch (error) {
      logger.e(error);
      if (this.disposed) return null;
      s.setRegisterStatus(LoadStatus.failure);
      return null;
    }
  }

  /** Stores the new login and reads it back, then the splash; a failure says so and a tap tries again. */
  private async keepLogin(answer: Auth, accepted: boolean): Promise<void> {
    const s = this.state;
    try {
      const saved = this.auth.saveToken(answer);
      if (accepted) {
        this.pushEvent({
          username: s.usernameTextController.text,
          student_class: s.surnameTextController.text,
          email: s.mailTextController.text,
        });
      }
      await Promise.all([saved, this.wait(REGISTER_WAIT_MS)]);
      await this.auth.updateToken();
      if (this.disposed) return;
      if (!this.auth.token) throw new Error('Kayıttan sonra oturum okunamadı');
    } catch (error) {
      logger.e(error);
      if (this.disposed) return;
      s.setRegisterStatus(LoadStatus.failure);
      this.showError(RegisterMessages.loginFailed);
      return;
    }
    s.setRegisterStatus(LoadStatus.success);
    this.router.off(Screens.SplashPage);
  }

  private pushEvent(params: Record<string, string>): void {
    try {
      this.events?.pushEvent('CompletedRegister', params);
    } catch (error) {
      logger.e(error);
    }
  }
}
