/** The help screen of account closing: a call or a mail to the support (both settings). */
import { makeAutoObservable } from 'mobx';

import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import type { User } from '@/model/entities';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { LinkLauncherToken, type LinkLauncher } from '@/platform/launcher/types';
import { router as appRouter } from '@/router/app_router';
import { AuthService } from '@/services/auth_service';
import { openCall, openMail } from '@/utils/support_links';

const CLOSE_MAIL_SUBJECT = 'Hesap Kapatma Hakkında';

/** The mail's body: the request and the account's number as the profile answer gave it. */
function closeMailBody(phone: string): string {
  return `Hesabımı kapatmak istiyorum. Telefon Numaram: ${phone}`;
}

type AuthPort = Pick<AuthService, 'user'>;

class HcpCloseAccountState {
  constructor(readonly authService: AuthPort) {
    makeAutoObservable(this, { authService: false });
  }

  get user(): User | null {
    return this.authService.user;
  }
}

interface HcpCloseAccountDeps {
  auth?: AuthPort;
  launcher?: LinkLauncher;
  supportPhone?: string;
  supportMail?: string;
  showError?: (message: string) => void;
}

export class HcpCloseAccountLogic {
  readonly state: HcpCloseAccountState;
  readonly supportPhone: string;
  readonly supportMail: string;
  private readonly launcher: LinkLauncher;
  private readonly showError: (message: string) => void;
  private closed = false;

  constructor(deps: HcpCloseAccountDeps = {}) {
    this.state = new HcpCloseAccountState(deps.auth ?? container.find(AuthService));
    this.launcher = deps.launcher ?? container.find(LinkLauncherToken);
    this.supportPhone = deps.supportPhone ?? AppConfig.supportPhone;
    this.supportMail = deps.supportMail ?? AppConfig.supportMail;
    this.showError =
      deps.showError ??
      ((message) => AppSnackbar.showError(message, { isHome: false, onTapButton: () => appRouter.back() }));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    this.closed = true;
  }

  /** The call card; when nothing can call, the number is shown. */
  async call(): Promise<void> {
    await openCall(this.launcher, this.supportPhone, (m) => this.report(m));
  }

  /** The mail card; when no mail app takes it, the address is shown. */
  async mail(): Promise<void> {
    const phone = this.state.user?.UserPhone ?? 'null';
    await openMail(this.launcher, this.supportMail, CLOSE_MAIL_SUBJECT, closeMailBody(phone), (m) =>
      this.report(m),
    );
  }

  private report(message: string): void {
    if (!this.closed) this.showError(message);
  }
}
