/*
 * Holds the login page's behaviour: it checks the two fields, sends the login, keeps the token and
 * moves to the next page. The fields, the remember choice and the load status live in
 * `LoginState`, which the page displays and this class changes. A successful login passes through
 * the loading status, token handling and a fixed wait before the splash route replaces the stack.
 * Failures end in the failure status, with a sheet for 401 and 404 only. Once `onClose` has run,
 * answers that arrive late no longer touch the state or the router.
 */
import { container } from '@/core/container';
import type { Auth } from '@/model/entities/auth';
import { LoadStatus } from '@/model/enums/load_status';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { FacebookEventsService } from '@/services/facebook_events_service';
import type { TextController } from '@/ui/widgets/text_controller';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import { LoginState } from './login_state';

/**
 * Counted from a successful answer; refusals are shown without it. When the token is also being
 * saved the longer of the two decides: a 500 ms save still takes 2000 ms, a 3000 ms save takes
 * 3000 ms.
 */
const LOGIN_WAIT_MS = 2000;

type AppEventsPort = Pick<FacebookEventsService, 'pushEvent'>;

/**
 * Each entry may be left out, and the constructor then falls back to the app's own service.
 */
interface LoginDeps {
  api?: ApiService;
  auth?: AuthService;
  events?: AppEventsPort | null;
  router?: Pick<AppRouter, 'offAllNamed' | 'toNamed' | 'back'>;
  showError?: typeof AppSnackbar.showError;
  wait?: (ms: number) => Promise<void>;
}

/** Removes a "," or "." typed at the end of the telephone number. */
function trailingSeparatorRule(controller: TextController): void {
  const text = controller.text;
  // Cuts one character per call: "555 1," becomes "555 1". The length check guards nothing but the
  // empty text, which is left alone.
  if (text.length > 0 && (text.endsWith(',') || text.endsWith('.')))
    controller.replaceText(text.slice(0, -1));
}

export class LoginLogic {
  readonly state = new LoginState();
  private readonly api: ApiService;
  private readonly auth: AuthService;
  private readonly events: AppEventsPort | null;
  private readonly router: Pick<AppRouter, 'offAllNamed' | 'toNamed' | 'back'>;
  private readonly showError: typeof AppSnackbar.showError;
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * Set by the first `listenPhoneNumberInput` call and not reset, so the rule is attached at most
   * once.
   */
  private listening = false;
  /**
   * Read after awaits, because the page can close while a request, a save or another route is
   * pending.
   */
  private disposed = false;

  constructor(deps: LoginDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    // Compared with undefined instead of using `??`, so a caller can pass null to mean "no events"
    // without triggering the lookup.
    this.events = deps.events !== undefined ? deps.events : findAppEvents();
    this.router = deps.router ?? appRouter;
    this.showError = deps.showError ?? AppSnackbar.showError;
    this.wait = deps.wait ?? sleep;
  }

  onClose(): void {
    this.disposed = true;
  }

  listenPhoneNumberInput(): void {
    if (this.listening) return;
    this.listening = true;
    this.state.usernameTextController.addListener(trailingSeparatorRule);
  }

  /** "GİRİŞ YAP"; a tap while a login runs is ignored (one login request per attempt). */
  async signIn(): Promise<void> {
    // This guard holds because no await stands between it and the switch to loading below; adding
    // one would let a second tap through.
    if (this.state.loadStatus === LoadStatus.loading) return;
    const phone = this.state.usernameTextController.text;
    const password = this.state.passwordTextController.text;
    if (phone === '') {
      this.showError('Telefon numarası boş olamaz', { onTapButton: () => this.router.back() });
      return;
    }
    if (password === '') {
      this.showError('Şifre boş olamaz', { onTapButton: () => this.router.back() });
      return;
    }
    this.state.setLoadStatus(LoadStatus.loading);
    try {
      const auth: Auth | null = await this.api.auth.signIn(phone, password);
      // The status is left at loading here, since the page that showed it is gone.
      if (this.disposed) return;
      if (!auth) {
        this.state.setLoadStatus(LoadStatus.failure);
        return;
      }
      const response = auth.ResponseMessage;
      // Thrown into the catch below, so a malformed answer is logged and ends as a failure without
      // a sheet.
      if (!response) throw new Error('Giriş cevabında ResponseMessage yok');
      if (response.IsSuccessStatusCode) {
        // Both branches finish setting the token before the route changes.
        if (this.state.rememberMe) {
          // The stored token is read back only once it has really been written.
          await Promise.all([this.auth.saveToken(auth), this.wait(LOGIN_WAIT_MS)]);
          await this.auth.updateToken();
        } else {
          await this.wait(LOGIN_WAIT_MS);
          await this.auth.updateNotSaveToken(auth);
        }
        // By now the token is already kept; closing during the wait only cancels the success
        // status and the navigation.
        if (this.disposed) return;
        this.state.setLoadStatus(LoadStatus.success);
        this.router.offAllNamed('/splash');
        return;
      }
      // Set before the sheet appears, so the spinner has stopped and the user can try again. Any
      // other status code ends here without a message.
      this.state.setLoadStatus(LoadStatus.failure);
      const message = auth.ErrorMessage ?? undefined;
      if (response.StatusCode === 401) {
        this.showError({ message, onTapButton: () => this.router.back() });
      } else if (response.StatusCode === 404) {
        this.showError({ message, buttonText: 'ÜCRETSİZ KAYIT OL', onTapButton: () => this.openRegister() });
      }
    } catch (error) {
      logger.e(error);
      if (!this.disposed) this.state.setLoadStatus(LoadStatus.failure);
    }
  }

  /** "Şifremi unuttum"; after a reset the fields show the reset number and an empty password. */
  async openForgotPassword(): Promise<void> {
    let result: { phone?: unknown } | undefined;
    try {
      result = await this.router.toNamed('/forgotpassword');
    } catch (error) {
      logger.e(error);
      return;
    }
    // Leaving the page without a reset gives no result, so the fields stay as they were. The value
    // comes from another route, hence the check that it is a non-empty string.
    if (this.disposed || typeof result?.phone !== 'string' || result.phone === '') return;
    this.state.usernameTextController.setText(result.phone);
    this.state.passwordTextController.replaceText('');
  }

  /** "Bir hesabın yok mu ?": registration without an app event. */
  openRegister(): void {
    this.openNamed('/register');
  }

  /** "ÜCRETSİZ KAYIT OL": the app event first, then registration. */
  registerButton(): void {
    // An error thrown while sending the event is logged and does not keep the user from
    // registering.
    try {
      this.events?.pushEvent('ClickedRegisterButton');
    } catch (error) {
      logger.e(error);
    }
    this.openRegister();
  }

  /**
   * Does not wait for the opened page to return, as registration hands nothing back to the login
   * fields.
   */
  private openNamed(route: '/register'): void {
    try {
      void this.router.toNamed(route);
    } catch (error) {
      logger.e(error);
    }
  }
}

function findAppEvents(): AppEventsPort | null {
  return container.maybeFind(FacebookEventsService);
}
