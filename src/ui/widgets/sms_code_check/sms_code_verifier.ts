/**
 * Whether a typed SMS code is the one the server sent. The server's answer to a send carries the code, so
 * the check runs on the device: `LocalSmsCodeVerifier` keeps the answer in memory, bound to the flow and
 * the number that asked for it. A check on the server would take its place behind `SmsCodeVerifier`.
 */
import type { SmsVerification } from '@/model/entities';

/** The screens that confirm a number by SMS. */
export type SmsFlow = 'register' | 'forgotPassword' | 'profile' | 'deleteAccount';

interface SentCode {
  flow: SmsFlow;
  /** The number as it was sent. */
  phone: string;
  answer: SmsVerification;
}

export interface SmsCodeVerifier {
  /** A send's answer arrived. */
  remember(sent: SentCode): void;
  /** Drops what this verifier holds (a new send, a failed send, the screen gone). */
  forget(): void;
  /** Whether `code` is the code sent in `flow` to `phone`. */
  matches(flow: SmsFlow, phone: string, code: string): Promise<boolean>;
}

/** Where the app keeps the last SMS answer (`AuthService`). */
export interface SmsAnswerHolder {
  readonly smsVerification: SmsVerification | null;
  updateSmsVerification(answer: SmsVerification | null): void;
}

export class LocalSmsCodeVerifier implements SmsCodeVerifier {
  private sent: SentCode | null = null;

  constructor(private readonly holder: SmsAnswerHolder) {}

  remember(sent: SentCode): void {
    this.sent = sent;
    this.holder.updateSmsVerification(sent.answer);
  }

  forget(): void {
    const sent = this.sent;
    this.sent = null;
    // Another screen's answer is left alone; only the one this check stored goes.
    if (sent && this.holder.smsVerification === sent.answer) this.holder.updateSmsVerification(null);
  }

  async matches(flow: SmsFlow, phone: string, code: string): Promise<boolean> {
    const sent = this.sent;
    // The held answer must still be the app's current one: a sign-out or another screen's send replaces it.
    if (!sent || this.holder.smsVerification !== sent.answer) return false;
    if (sent.flow !== flow || sent.phone !== phone) return false;
    const token = sent.answer.Token;
    return typeof token === 'string' && token !== '' && code === token;
  }
}
