import { makeAutoObservable } from 'mobx';

import type { ClassLevels, UpdateLogEntity, User } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AuthService } from '@/services/auth_service';
import { SmsCodeCheckState } from '@/ui/widgets/sms_code_check/sms_code_check_state';
import { TextController } from '@/ui/widgets/text_controller';
import { dropSpacesAtWords } from '@/utils/validators';

type ProfileAuth = Pick<AuthService, 'user' | 'updateLog' | 'classLevels'>;

/**
 * The profile's editable copy of the account. The fields start empty: an empty field keeps the current
 * value, which the screen shows as the field's hint. The user, the class-change log and the class levels
 * are read from `AuthService` itself, so a change made elsewhere shows here at once. The account's
 * password is never copied here.
 */
export class ProfileState {
  readonly usernameTextController = new TextController();
  readonly surnameTextController = new TextController();
  readonly parentTextController = new TextController();
  readonly mailTextController = new TextController(dropSpacesAtWords);
  readonly passwordTextController = new TextController();
  /** The telephone field, the code field and the statuses of the telephone confirmation. */
  readonly sms = new SmsCodeCheckState();

  /** Sent with the update; the profile offers no way to change it. */
  cityId: number;
  /** Sent with the update; the class dropdown sets it. */
  classLevelId: number;
  isEditing = false;
  signOutStatus: LoadStatus = LoadStatus.initial;
  updateStatus: LoadStatus = LoadStatus.initial;

  constructor(readonly authService: ProfileAuth) {
    const user = authService.user;
    this.cityId = user?.CityId ?? 0;
    this.classLevelId = user?.ClassLevelId ?? 0;
    makeAutoObservable(this, {
      authService: false,
      usernameTextController: false,
      surnameTextController: false,
      parentTextController: false,
      mailTextController: false,
      passwordTextController: false,
      sms: false,
    });
  }

  get user(): User | null {
    return this.authService.user;
  }

  get updateLogEntity(): UpdateLogEntity | null {
    return this.authService.updateLog;
  }

  get classLevels(): ClassLevels | null {
    return this.authService.classLevels;
  }

  /** How many class changes are left (0 while the log is not loaded). */
  get classChangesLeft(): number {
    return this.updateLogEntity?.ClassLevelUpdateCountUserCan ?? 0;
  }

  /** "Telefon numaramı değiştirmek istiyorum": the next code view starts with an empty code field. */
  renewable(): void {
    this.sms.pinTextController.replaceText('');
  }

  setEditing(value: boolean): void {
    this.isEditing = value;
  }

  setClassLevelId(id: number): void {
    this.classLevelId = id;
  }

  setSignOutStatus(status: LoadStatus): void {
    this.signOutStatus = status;
  }

  setUpdateStatus(status: LoadStatus): void {
    this.updateStatus = status;
  }

  /** What was typed goes (the new password among it). */
  clearTexts(): void {
    for (const c of [
      this.usernameTextController,
      this.surnameTextController,
      this.parentTextController,
      this.mailTextController,
      this.passwordTextController,
      this.sms.phoneTextController,
      this.sms.pinTextController,
    ]) {
      c.replaceText('');
    }
  }
}
