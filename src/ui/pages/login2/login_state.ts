/*
 * Keeps the state a login form shows and edits: two text controllers, the first with a phone
 * number mask, and three observable fields changed through the methods below.
 */
import { makeAutoObservable } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';
import { TextController } from '@/ui/widgets/text_controller';
import { phoneNumberMask } from '@/utils/phone_number_mask';

export class LoginState {
  readonly usernameTextController = new TextController(phoneNumberMask);
  readonly passwordTextController = new TextController();
  rememberMe = false;
  loadStatus: LoadStatus = LoadStatus.initial;
  passwordVisible = false;

  constructor() {
    // The controllers are fixed objects, so only the three plain fields are observed.
    makeAutoObservable(this, { usernameTextController: false, passwordTextController: false });
  }

  setRememberMe(value: boolean): void {
    this.rememberMe = value;
  }

  setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }
}
