import { makeAutoObservable } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';
import { SmsCodeCheckState } from '@/ui/widgets/sms_code_check/sms_code_check_state';
import { TextController } from '@/ui/widgets/text_controller';

export const STEP_ONE_ACCENT = 0xffffb400;
export const STEP_TWO_ACCENT = 0xff592b22;
export const RESET_STEPS = 2;

/** The password reset's two pages: the number confirmed by a code, then the new password. */
export class ForgotPasswordState {
  /** The telephone entry, the code field and the statuses of the confirmation. */
  readonly sms = new SmsCodeCheckState();
  readonly passwordTextController = new TextController();

  accentColor = STEP_ONE_ACCENT;
  step = 1;
  updateStatus: LoadStatus = LoadStatus.initial;

  constructor() {
    makeAutoObservable(this, { sms: false, passwordTextController: false });
  }

  /** The header's bar follows the step: half on the first page, full on the second. */
  get progress(): number {
    return this.step / RESET_STEPS;
  }

  /** The page the page view shows (0 or 1). */
  get page(): number {
    return this.step - 1;
  }

  toStepTwo(): void {
    this.step = 2;
    this.accentColor = STEP_TWO_ACCENT;
  }

  toStepOne(): void {
    this.step = 1;
    this.accentColor = STEP_ONE_ACCENT;
  }

  setUpdateStatus(status: LoadStatus): void {
    this.updateStatus = status;
  }
}
