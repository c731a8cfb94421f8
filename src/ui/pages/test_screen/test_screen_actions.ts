/**
 * What the test screen's buttons and the back key do, apart from any view: moving on from a question
 * ("DEVAM ET", "Soruyu Atla", "CEVABI KAYDET") with its "ClickedSaveQuestion" event, the retry of a failed
 * step, and leaving the test through the leave dialog. The engine (`TestLogic`) does the saving and timing.
 */
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { AppDialog } from '@/overlays/app_dialog';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { overlayStore } from '@/overlays/overlay_store';
import { router as appRouter } from '@/router/app_router';
import { Screens, type ScreenName } from '@/router/routes';
import { AnalyticsService } from '@/services/analytics_service';
import { logger } from '@/utils/logger';

import type { TestLogic } from './test_logic';
import { TestEvents, type TelemetryPort } from './test_ports';

export const TestScreenTexts = {
  continue: 'DEVAM ET',
  skip: 'Soruyu Atla',
  finish: 'Testi Bitir',
  questionPrefix: 'SORU ',
  noChoiceTitle: 'Soru Geçilemez',
  noChoiceMessage: 'Lütfen bir şık seçiniz',
  leaveTitle: 'Testi kapatmak ister misin?',
  leaveMessage:
    'Kapatırsan da dilediğin zaman kaldığın yerden devam edebilirsin; ama yine de sormak istedik.',
  leaveCancel: 'Vazgeç',
  leaveConfirm: 'Testi Bitir',
  soundTitle: 'Sesli Soru',
  soundMessage: 'Sesi dikkatli dinleyin,\n sadece bir defa dinleyebilirsiniz.',
  retry: 'Tekrar Dene',
  saveFailed: 'Cevabın kaydedilemedi.',
  calculationFailed: 'Test tamamlanamadı.',
} as const;

/** "Görseller yükleniyor \n 1. Soru görseli yüklendi": the number counts from 1. */
export function picturesLoadingText(cachedImagesIndex: number): string {
  return `Görseller yükleniyor \n ${cachedImagesIndex + 1}. Soru görseli yüklendi`;
}

const TEST_SCREEN_NAME = 'TestScreen';
const CLICKED_TEST_FINISH = 'ClickedTestFinish';
/** The home shell as a screen object (the back key) and as a named route (the "Testi Bitir" buttons). */
const HOME_SCREEN_OBJECT = Screens.MainPage;
const HOME_ROUTE = '/main';

/** Where the leave dialog was asked for: the back key, or one of the "Testi Bitir" buttons. */
type LeaveOrigin = 'backKey' | 'finishButton';

export interface TestScreenNavigation {
  offAll(screenName: ScreenName): void;
  offAllNamed(name: typeof HOME_ROUTE): void;
}

export interface TestScreenDialogs {
  showInfo(title: string, message: string): void;
  /** The two-button dialog: `onCancel` runs and the dialog closes; `onConfirm` runs alone. */
  confirm(args: {
    title: string;
    message: string;
    textCancel: string;
    onCancel: () => void;
    textConfirm: string;
    onConfirm: () => void;
  }): void;
  /** Closes what lies on top of the screen (the dialog), never the screen itself. */
  closeTop(): void;
}

const appDialogs: TestScreenDialogs = {
  showInfo: (title, message) => AppSnackbar.showInfo({ title, message }),
  confirm: ({ title, message, textCancel, onCancel, textConfirm, onConfirm }) =>
    AppDialog.defaultDialog(message, onCancel, onConfirm, textCancel, textConfirm, title),
  closeTop: () => {
    overlayStore.closeForBack();
  },
};

interface TestScreenActionsDeps {
  logic: TestLogic;
  insights: TelemetryPort;
  navigation?: TestScreenNavigation;
  dialogs?: TestScreenDialogs;
  /** Reports the screen name; the analytics service's unless told. */
  reportScreen?: (name: string) => void;
}

function reportToAnalytics(name: string): void {
  container.maybeFind(AnalyticsService)?.setCurrentScreen(name);
}

export class TestScreenActions {
  private readonly logic: TestLogic;
  private readonly insights: TelemetryPort;
  private readonly navigation: TestScreenNavigation;
  private readonly dialogs: TestScreenDialogs;
  private readonly reportScreen: (name: string) => void;
  private left = false;

  constructor(deps: TestScreenActionsDeps) {
    this.logic = deps.logic;
    this.insights = deps.insights;
    this.navigation = deps.navigation ?? appRouter;
    this.dialogs = deps.dialogs ?? appDialogs;
    this.reportScreen = deps.reportScreen ?? reportToAnalytics;
  }

  private get state() {
    return this.logic.state;
  }

  /** The screen came up: the speed check (or the preparation) starts and the screen name is reported. */
  start(): void {
    void this.logic.startPing();
    try {
      this.reportScreen(TEST_SCREEN_NAME);
    } catch (error) {
      logger.e(error);
    }
  }

  /** "DEVAM ET": asks for a choice first. */
  continuePressed(): void {
    if (this.busy()) return;
    if (this.retryIfFailed()) return;
    if (this.state.selectedChoice === 0) {
      this.dialogs.showInfo(TestScreenTexts.noChoiceTitle, TestScreenTexts.noChoiceMessage);
      return;
    }
    this.leaveQuestion();
  }

  /** "Soruyu Atla": moves on with whatever is marked (0 when nothing is). */
  skipPressed(): void {
    if (this.busy()) return;
    if (this.retryIfFailed()) return;
    this.leaveQuestion();
  }

  /** "CEVABI KAYDET": the typed answer becomes the answer to send, then the test moves on. */
  saveOpenEnded(): void {
    if (this.busy()) return;
    if (this.retryIfFailed()) return;
    this.state.setTextAnswer(this.state.typedAnswer);
    this.leaveQuestion();
  }

  /** The retry shown after a failed save or calculation: the same answer is sent again. */
  retryFailedStep(): void {
    if (this.left) return;
    void this.logic.retryFailedStep();
  }

  /** The back key or a "Testi Bitir" button: "ClickedTestFinish", then the leave dialog. */
  askToLeave(origin: LeaveOrigin): void {
    if (this.left) return;
    this.sendEvent(CLICKED_TEST_FINISH, { QuestionNo: String(this.state.currentQuestionIndex + 1) });
    this.dialogs.confirm({
      title: TestScreenTexts.leaveTitle,
      message: TestScreenTexts.leaveMessage,
      textCancel: TestScreenTexts.leaveConfirm,
      onCancel: () => this.leave(origin),
      textConfirm: TestScreenTexts.leaveCancel,
      onConfirm: () => this.dialogs.closeTop(),
    });
  }

  /** Leaves without asking the server for anything; the attempt stays unfinished and can be resumed. */
  leave(origin: LeaveOrigin): void {
    if (this.left) return;
    this.left = true;
    this.logic.disposeTest();
    if (origin === 'backKey') this.navigation.offAll(HOME_SCREEN_OBJECT);
    else this.navigation.offAllNamed(HOME_ROUTE);
  }

  get hasLeft(): boolean {
    return this.left;
  }

  private busy(): boolean {
    return this.left || this.logic.isDisposed || this.state.loadStatus === LoadStatus.loading;
  }

  /** After a failed step, moving on means sending that step again (its event was sent the first time). */
  private retryIfFailed(): boolean {
    if (this.state.failedStep === null) return false;
    void this.logic.retryFailedStep();
    return true;
  }

  private leaveQuestion(): void {
    // The values of the question being left, read before the engine moves on.
    const properties = this.logic.questionEventProperties();
    void this.logic.nextQuestion();
    this.sendEvent(TestEvents.clickedSaveQuestion, properties);
  }

  private sendEvent(name: string, properties: Record<string, string>): void {
    try {
      this.insights.createCustomEvent(name, properties);
    } catch (error) {
      logger.e(error);
    }
  }
}

/** `value` out of `total`, kept within 0 and 1; a total of 0 (or none) gives 0 rather than a division by zero. */
export function fractionOf(value: number | null | undefined, total: number | null | undefined): number {
  if (typeof value !== 'number' || typeof total !== 'number' || !(total > 0)) return 0;
  const fraction = value / total;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
