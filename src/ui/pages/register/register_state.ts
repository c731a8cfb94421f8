/*
 * Holds what the registration wizard collects and where it stands, as one MobX store that the
 * screen and its pages observe. A move changes step, progress and accent colour in one action, so
 * observers never see them half updated. Normally the page turns with the step; `forward(false)`
 * splits the move, and then either `turnPage` completes it or `undoForward` takes it back. No
 * method checks its input or the range of steps, so callers must do that first.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { ClassLevels } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { SmsCodeCheckState } from '@/ui/widgets/sms_code_check/sms_code_check_state';
import { TextController } from '@/ui/widgets/text_controller';
import { dropSpacesAtWords } from '@/utils/validators';

import { BACK_ACCENT, FORWARD_ACCENT, START_ACCENT, addProgress } from './register_moves';

/** `classLevelId` while no class is chosen. */
export const NO_CLASS = 100;
/** `cityId` while no city is chosen. */
export const NO_CITY = 0;

export class RegisterState {
  readonly usernameTextController = new TextController();
  readonly surnameTextController = new TextController();
  readonly parentTextController = new TextController();
  readonly mailTextController = new TextController(dropSpacesAtWords);
  readonly passwordTextController = new TextController();
  /** The telephone step: its entry, code field and statuses. */
  readonly sms = new SmsCodeCheckState();

  classLevels: ClassLevels | null = null;
  avatarCode = 0;
  /** The page the page view shows (0 to 9); it trails `step` while the city list is read. */
  page = 0;
  accentColor = START_ACCENT;
  step = 1;
  /**
   * One step's share, so that progress equals 0.111 × step from the start; step 3 reads 0.333.
   */
  progress = 0.111;
  cityId = NO_CITY;
  cityName = '';
  classLevelId = NO_CLASS;
  privacyAccepted = false;
  termsAccepted = false;
  citiesStatus: LoadStatus = LoadStatus.initial;
  classLevelsStatus: LoadStatus = LoadStatus.initial;
  registerStatus: LoadStatus = LoadStatus.initial;

  constructor() {
    // `false` leaves the controllers and `sms` as plain fixed references, and `classLevels` is
    // tracked by reference, so replace it whole instead of editing it.
    makeAutoObservable(this, {
      usernameTextController: false,
      surnameTextController: false,
      parentTextController: false,
      mailTextController: false,
      passwordTextController: false,
      sms: false,
      classLevels: observableRef,
    });
  }

  /** A forward move: progress, colour and step; the page too unless `turnPage` is false. */
  forward(turnPage = true): void {
    // The step must change first, since the colour is looked up by the step just reached: from 3,
    // step becomes 4 and the accent 0xff190f8f.
    this.step += 1;
    this.progress = addProgress(this.progress, 1);
    this.accentColor = FORWARD_ACCENT[this.step] ?? this.accentColor;
    if (turnPage) this.page += 1;
  }

  /** Takes back a forward move whose page never turned. */
  undoForward(): void {
    // Uses the forward colours, unlike `back`: returning from 6 to 5 gives 0xffe37f3b here but
    // 0xff255335 there. Step 1 has no forward entry and falls back to the start colour.
    this.step -= 1;
    this.progress = addProgress(this.progress, -1);
    this.accentColor = FORWARD_ACCENT[this.step] ?? START_ACCENT;
  }

  /**
   * Call it once after `forward(false)`; `page` is then `step - 1` again.
   */
  turnPage(): void {
    this.page += 1;
  }

  /**
   * Expects a step above 1 with its page already turned, because both counters drop by one.
   */
  back(): void {
    this.step -= 1;
    this.progress = addProgress(this.progress, -1);
    this.accentColor = BACK_ACCENT[this.step] ?? this.accentColor;
    this.page -= 1;
  }

  setAvatarCode(code: number): void {
    this.avatarCode = code;
  }

  setClassLevels(classLevels: ClassLevels | null): void {
    this.classLevels = classLevels;
  }

  setClassLevelId(id: number): void {
    this.classLevelId = id;
  }

  setCity(name: string, id: number): void {
    this.cityName = name;
    this.cityId = id;
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  setPrivacyAccepted(value: boolean): void {
    this.privacyAccepted = value;
  }

  setCitiesStatus(status: LoadStatus): void {
    this.citiesStatus = status;
  }

  setClassLevelsStatus(status: LoadStatus): void {
    this.classLevelsStatus = status;
  }

  setRegisterStatus(status: LoadStatus): void {
    this.registerStatus = status;
  }
}
