import { makeAutoObservable } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';
import { TextController } from '@/ui/widgets/text_controller';
import { phoneNumberMask } from '@/utils/phone_number_mask';

export const SMS_CODE_LENGTH = 4;

/** Digits only, at most four: what the code field keeps. */
function codeDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, SMS_CODE_LENGTH);
}

/** The telephone entry, the code field and the two statuses of one SMS code check. */
export class SmsCodeCheckState {
  readonly phoneTextController = new TextController(phoneNumberMask);
  /** Kept for the holder's lifetime; the code field never disposes of it. */
  readonly pinTextController = new TextController(codeDigits);
  /** False: the telephone entry; true: the code view. */
  showCodeView = false;
  smsStatus: LoadStatus = LoadStatus.initial;
  verifyStatus: LoadStatus = LoadStatus.initial;

  constructor() {
    makeAutoObservable(this, { phoneTextController: false, pinTextController: false });
  }

  setShowCodeView(value: boolean): void {
    this.showCodeView = value;
  }

  setSmsStatus(status: LoadStatus): void {
    this.smsStatus = status;
  }

  setVerifyStatus(status: LoadStatus): void {
    this.verifyStatus = status;
  }
}
