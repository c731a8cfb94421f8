/*
 * Waits two seconds on the splash and then chooses the next screen: the login screen without a
 * stored login, the main page once the profile is loaded, or a stay on the splash with a retry.
 * The profile goes to the auth service and the crash reporter before the notifications are
 * fetched, and the main page opens last, so it finds the user already stored. Progress is
 * published through `state`, and after each await the check stops if the splash has closed
 * meanwhile.
 */
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { ApiError, endsSession } from '@/networks/api_error';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { CrashReporterToken, type CrashReporter } from '@/platform/crash_reports/types';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { Screens } from '@/router/routes';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import { SplashState } from './splash_state';

const SPLASH_WAIT_MS = 2000;
export const USER_UNREADABLE_MESSAGE =
  'Kullanıcı bilgilerine erişilemiyor. Lütfen sorunla ilgili bize mail at.';

/**
 * Each collaborator can be replaced on its own; one left out is taken from the container or the
 * app's modules when the logic is built.
 */
interface SplashDeps {
  api?: ApiService;
  auth?: AuthService;
  router?: Pick<AppRouter, 'offAll'>;
  crashReporter?: Pick<CrashReporter, 'setUser'>;
  warningChoice?: typeof AppSnackbar.showWarningChoice;
  wait?: (ms: number) => Promise<void>;
}

/** Decides, after the splash's short wait, whether the user is signed in. */
export class SplashLogic {
  readonly state = new SplashState();
  private readonly api: ApiService;
  private readonly auth: AuthService;
  private readonly router: Pick<AppRouter, 'offAll'>;
  private readonly crashReporter: Pick<CrashReporter, 'setUser'>;
  private readonly warningChoice: typeof AppSnackbar.showWarningChoice;
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * Set once by onClose and never cleared, so a closed logic cannot be used for another check.
   */
  private disposed = false;

  constructor(deps: SplashDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    this.router = deps.router ?? appRouter;
    this.crashReporter = deps.crashReporter ?? container.find(CrashReporterToken);
    this.warningChoice = deps.warningChoice ?? AppSnackbar.showWarningChoice;
    this.wait = deps.wait ?? sleep;
  }

  onClose(): void {
    this.disposed = true;
  }

  /**
   * Also serves as the retry: setting the status to loading takes the retry button away, and the
   * full wait runs again before the login is looked at.
   */
  async checkLogin(): Promise<void> {
    this.state.setCheckStatus(LoadStatus.loading);
    await this.wait(SPLASH_WAIT_MS);
    if (this.disposed) return;
    if (!this.auth.auth) {
      this.router.offAll(Screens.LoginScreen2);
      logger.e('Kullanıcı Yok');
      return;
    }
    try {
      const user = await this.api.auth.getProfile();
      if (this.disposed) return;
      this.auth.updateUser(user);
      this.crashReporter.setUser({
        id: String(user.UserId),
        name: `${user.UserName} ${user.UserSurName}`,
        username: user.UserPhone,
        segment: `class-${user.ClassLevelId}`,
        data: { classLevelId: user.ClassLevelId, phone: user.UserPhone },
      });
      // This call catches its own errors, so a failed notification load still leads to the main
      // page and leaves the earlier notifications in place.
      await this.getNotifications();
      if (this.disposed) return;
      logger.e('Kullanıcı Var');
      this.state.setCheckStatus(LoadStatus.success);
      this.router.offAll(Screens.MainPage);
    } catch (error) {
      if (this.disposed) return;
      this.handleFailure(error);
    }
  }

  async getNotifications(): Promise<void> {
    try {
      const notifications = await this.api.auth.getNotifications();
      await this.auth.updateNotifications(notifications);
    } catch (error) {
      logger.e(error);
    }
  }

  /**
   * Sorts the failure into three outcomes: an ApiError that ends the session signs out, another
   * ApiError leaves a retry, and anything else, such as a TypeError from an unreadable user, also
   * shows a warning.
   */
  private handleFailure(error: unknown): void {
    if (error instanceof ApiError) {
      if (endsSession(error)) {
        // The stored login is deleted before the login screen shows, so a restart cannot bring it back.
        void this.auth.signOut().finally(() => {
          if (!this.disposed) this.router.offAll(Screens.LoginScreen2);
        });
        return;
      }
      // No answer, a time-out or another status: the client's sheet (if any) said why; offer a retry.
      logger.e(error);
      this.state.setCheckStatus(LoadStatus.failure);
      return;
    }
    logger.e(error);
    this.state.setCheckStatus(LoadStatus.failure);
    // Both warning buttons run this. `finally` opens the splash route even when signing out fails,
    // and the new splash then checks the login again.
    const signOutAndRestart = () => {
      void this.auth.signOut().finally(() => this.router.offAll(Screens.SplashPage));
    };
    this.warningChoice(USER_UNREADABLE_MESSAGE, {
      leftButton: 'Çıkış Yap',
      leftButtonFunc: signOutAndRestart,
      rightButton: 'Mail At',
      rightButtonFunc: signOutAndRestart,
    });
  }
}
