/**
 * One confirmation of a telephone number by a four-digit SMS code, shared by the registration, the
 * password reset, the profile's telephone change and the account deletion. Each screen configures what
 * is sent, the wait after the answer, whether the number checks run, when the code view shows, what a
 * match does and the message of a mismatch.
 *
 * The code never reaches a log line or a message; the answer that carries it is held by the verifier
 * until a new send, a failed send or the end of the screen. A match keeps it: the code view stays
 * reachable after a match (back from the next step, a retry after a failed deletion), and the same code
 * still counts there.
 */
import type { SmsVerification } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { isPhoneNumber } from '@/utils/validators';

import { SMS_CODE_LENGTH, SmsCodeCheckState } from './sms_code_check_state';
import {
  LocalSmsCodeVerifier,
  type SmsAnswerHolder,
  type SmsCodeVerifier,
  type SmsFlow,
} from './sms_code_verifier';

export const SmsMessages = {
  noNumber: 'Telefon numarası girmedin',
  notFive: 'Telefon numarası 5xx olarak başlamalı',
  format: 'Format Hatası',
} as const;

/** Time between the fourth digit and the verdict. */
const VERIFY_WAIT_MS = 500;

/** The three checks of a typed number, in order: the message of the first that fails, or null. */
export function phoneNumberProblem(text: string): string | null {
  if (text.length !== 12) return SmsMessages.noNumber;
  if (!text.startsWith('5')) return SmsMessages.notFive;
  if (!isPhoneNumber(text)) return SmsMessages.format;
  return null;
}

export interface SmsCodeCheckConfig {
  flow: SmsFlow;
  /** The server call that sends the code to the number. */
  send: (phone: string) => Promise<SmsVerification | null>;
  /** Fixed wait between the answer and the code view. */
  waitAfterAnswerMs: number;
  /** Whether the status button runs the number checks before it sends. */
  numberChecks: boolean;
  /** The code view shows as soon as a send starts (instead of after the answer and the wait). */
  codeViewOnSend?: boolean;
  /** What follows a correct code. */
  onMatch: () => void | Promise<void>;
  /** Error sheet after a wrong code; none when not given. */
  mismatchMessage?: string;
  /** After a match: this long later the verification status returns to initial and the code is cleared. */
  resetAfterMatchMs?: number;
  /** The number the code is checked for; the telephone text when not given. */
  phone?: () => string;
  /** The change-number link leaves the last verdict (the red mark shows again with the code view). */
  keepVerdictOnChangeNumber?: boolean;
}

interface SmsCodeCheckDeps {
  /** Where the app keeps the last answer; used by the default verifier. */
  answers?: SmsAnswerHolder;
  verifier?: SmsCodeVerifier;
  state?: SmsCodeCheckState;
  wait?: (ms: number) => Promise<void>;
  /** Shows an error sheet; `onDismiss` runs when its button closes it. */
  showError: (message: string, onDismiss?: () => void) => void;
}

export class SmsCodeCheck {
  readonly state: SmsCodeCheckState;
  private readonly verifier: SmsCodeVerifier;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly showError: (message: string, onDismiss?: () => void) => void;
  private sendSeq = 0;
  private compareSeq = 0;
  private disposed = false;

  constructor(
    private readonly config: SmsCodeCheckConfig,
    deps: SmsCodeCheckDeps,
  ) {
    this.state = deps.state ?? new SmsCodeCheckState();
    if (deps.verifier) this.verifier = deps.verifier;
    else if (deps.answers) this.verifier = new LocalSmsCodeVerifier(deps.answers);
    else throw new Error('SmsCodeCheck bir doğrulayıcı ya da cevap saklayıcı ister');
    this.wait = deps.wait ?? sleep;
    this.showError = deps.showError;
  }

  get isSending(): boolean {
    return this.state.smsStatus === LoadStatus.loading;
  }

  /** The status button: the number checks (where the screen has them), then a send. */
  tapStatusButton(): void {
    if (this.disposed || this.isSending) return;
    if (this.config.numberChecks) {
      const problem = phoneNumberProblem(this.state.phoneTextController.text);
      if (problem) {
        this.showError(problem);
        return;
      }
    }
    void this.send();
  }

  /** "SMS gelmedi, tekrar yolla": a new send without the number checks, to the number being confirmed. */
  resend(): void {
    if (this.disposed || this.isSending) return;
    void this.send(this.config.phone ? this.config.phone() : undefined);
  }

  /**
   * Sends a code to `phone` (the telephone text when not given). Taps while a send runs are ignored;
   * only the latest send's answer is kept.
   */
  async send(phone: string = this.state.phoneTextController.text): Promise<void> {
    if (this.disposed || this.isSending) return;
    const seq = ++this.sendSeq;
    this.verifier.forget();
    this.state.setSmsStatus(LoadStatus.loading);
    logger.i('Sms İsteği Gönderildi');
    if (this.config.codeViewOnSend) this.state.setShowCodeView(true);
    try {
      const answer = await this.config.send(phone);
      if (this.disposed || seq !== this.sendSeq) return;
      if (!answer) {
        this.state.setSmsStatus(LoadStatus.failure);
        return;
      }
      if (this.config.waitAfterAnswerMs > 0) await this.wait(this.config.waitAfterAnswerMs);
      if (this.disposed || seq !== this.sendSeq) return;
      this.verifier.remember({ flow: this.config.flow, phone, answer });
      this.state.setSmsStatus(LoadStatus.success);
      this.state.setShowCodeView(true);
    } catch (error) {
      logger.e(error);
      if (this.disposed || seq !== this.sendSeq) return;
      this.verifier.forget();
      this.state.setSmsStatus(LoadStatus.failure);
    }
  }

  /** The code field changed: keeps the digits and compares once the fourth is there. */
  setCode(text: string): void {
    if (this.disposed) return;
    const before = this.state.pinTextController.text;
    this.state.pinTextController.setText(text);
    const code = this.state.pinTextController.text;
    if (code !== before && code.length === SMS_CODE_LENGTH) void this.checkVerificationCode();
  }

  /** Compares the typed code with the one sent for this flow and number; the latest compare decides. */
  async checkVerificationCode(): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.compareSeq;
    const code = this.state.pinTextController.text;
    const phone = this.config.phone ? this.config.phone() : this.state.phoneTextController.text;
    this.state.setVerifyStatus(LoadStatus.loading);
    let match = false;
    try {
      match = await this.verifier.matches(this.config.flow, phone, code);
    } catch (error) {
      logger.e(error);
    }
    await this.wait(VERIFY_WAIT_MS);
    if (this.disposed || seq !== this.compareSeq) return;
    if (!match) {
      this.state.setVerifyStatus(LoadStatus.failure);
      // "TEKRAR DENE" empties the cells for the next try; the red mark stays until then.
      if (this.config.mismatchMessage) this.showError(this.config.mismatchMessage, () => this.clearCode());
      logger.e('Doğrulama Hatası');
      return;
    }
    this.state.setVerifyStatus(LoadStatus.success);
    try {
      await this.config.onMatch();
    } catch (error) {
      logger.e(error);
    }
    if (this.config.resetAfterMatchMs !== undefined) {
      await this.wait(this.config.resetAfterMatchMs);
      if (this.disposed || seq !== this.compareSeq) return;
      this.state.setVerifyStatus(LoadStatus.initial);
      this.state.pinTextController.replaceText('');
    }
    logger.i('Doğrulama Tamamlandı');
  }

  private clearCode(): void {
    if (!this.disposed) this.state.pinTextController.replaceText('');
  }

  /** "Telefon numaramı değiştirmek istiyorum": back to the telephone entry with the typed number. */
  changeNumber(): void {
    if (this.disposed) return;
    this.compareSeq += 1;
    this.state.setShowCodeView(false);
    if (!this.config.keepVerdictOnChangeNumber) this.state.setVerifyStatus(LoadStatus.initial);
    this.state.pinTextController.replaceText('');
  }

  /** The screen went: nothing more happens, and the held answer and the typed code go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.verifier.forget();
    this.state.pinTextController.replaceText('');
  }
}
