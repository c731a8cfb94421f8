/**
 * The app's messages outside a screen's own layout: the gradient error and warning sheets, the
 * information dialog and the top snackbars. Callable from anywhere (controllers, services, the HTTP
 * client); every call returns at once. The sheets' pills only run the caller's callbacks: a caller that
 * wants its pill to close the sheet passes a callback that steps back (`overlayStore.back()`).
 */
import { logger } from '@/utils/logger';

import { overlayStore, type SheetModel, type SheetPill } from './overlay_store';

const EMPTY_MESSAGE = 'Empty message';
export const CLOSE_ACCOUNT_MESSAGE =
  'Eğer hesabını silersen tüm bilgilerin silinecek, hesabına daha sonra erişemeyeceksin';

interface ShowErrorArgs {
  message?: string;
  buttonText?: string;
  onTapButton?: () => void;
  /** Adds the "ANASAYFA" pill, which closes the sheet and opens the home shell. Off unless asked for. */
  isHome?: boolean;
}

interface ShowInfoArgs {
  message?: string;
  title?: string;
  /** The dialog stays when the stack is replaced after it opened (it moves onto the new screen). */
  followTop?: boolean;
}

interface ShowWarningChoiceArgs {
  leftButton?: string;
  leftButtonFunc?: () => void;
  rightButton?: string;
  rightButtonFunc?: () => void;
}

function goHome(sheetId: number): void {
  overlayStore.close(sheetId);
  try {
    overlayStore.goHome();
  } catch (error) {
    logger.e(error);
  }
}

/** Whether an error sheet with this message and these pills shows on the route on top. */
function isErrorSheetOpen(message: string, label: string, withHome: boolean): boolean {
  const top = overlayStore.routerTopKey;
  return overlayStore.entries.some((entry) => {
    if (entry.closing || (entry.anchorKey !== null && entry.anchorKey !== top)) return false;
    const model = entry.model;
    if (model.kind !== 'sheet' || model.message !== message) return false;
    const labels = model.row.filter((p): p is SheetPill => p !== null).map((p) => p.label);
    return labels.join('|') === (withHome ? [label, 'ANASAYFA'] : [label]).join('|');
  });
}

function twoPillSheet(message: string, left: SheetPill | null, right: SheetPill | null): SheetModel {
  const row: (SheetPill | null)[] = [];
  if (left) row.push(left);
  if (right) row.push(null, right);
  return { kind: 'sheet', message, messageInsetPercent: 0, gapPercent: 1, row };
}

export class AppSnackbar {
  /** The error sheet: the message over one outlined pill (and the "ANASAYFA" pill with `isHome`). */
  static showError(args?: ShowErrorArgs): void;
  static showError(message: string, args?: Omit<ShowErrorArgs, 'message'>): void;
  static showError(first?: string | ShowErrorArgs, rest: Omit<ShowErrorArgs, 'message'> = {}): void {
    const args: ShowErrorArgs = typeof first === 'string' ? { ...rest, message: first } : (first ?? {});
    const message = args.message ?? EMPTY_MESSAGE;
    const label = args.buttonText ?? 'TEKRAR DENE';
    // The same error while its sheet still shows (a second tap on a dead session, say) is not stacked.
    if (isErrorSheetOpen(message, label, args.isHome === true)) return;
    let sheetId = 0;
    const row: (SheetPill | null)[] = [
      {
        label,
        filled: false,
        onPress: args.onTapButton,
        testID: 'sheet-button',
      },
    ];
    if (args.isHome) {
      row.push(null, {
        label: 'ANASAYFA',
        filled: true,
        onPress: () => goHome(sheetId),
        testID: 'sheet-home',
      });
    }
    sheetId = overlayStore.open({
      kind: 'sheet',
      message,
      messageInsetPercent: 5,
      gapPercent: 2,
      row,
    });
  }

  /** The mail sheet: "MAIL AT" runs `onMail`, "VAZGEÇ" runs `onCancel`. */
  static showWarningMail(message: string, onCancel?: () => void, onMail?: () => void): void {
    overlayStore.open(
      twoPillSheet(
        message,
        { label: 'MAIL AT', filled: false, widthPercent: 35, onPress: onMail },
        { label: 'VAZGEÇ', filled: true, widthPercent: 35, onPress: onCancel },
      ),
    );
  }

  /** The account-closing sheet: "Hesabımı Kapat" runs `onClose`, "VAZGEÇ" runs `onCancel`. */
  static showWarningCloseAccount(onCancel?: () => void, onClose?: () => void): void {
    overlayStore.open(
      twoPillSheet(
        CLOSE_ACCOUNT_MESSAGE,
        { label: 'Hesabımı Kapat', filled: false, widthPercent: 35, onPress: onClose },
        { label: 'VAZGEÇ', filled: true, widthPercent: 35, onPress: onCancel },
      ),
    );
  }

  /** A sheet with up to two pills; a pill without a label is left out. */
  static showWarningChoice(message: string, args: ShowWarningChoiceArgs = {}): void {
    const left =
      args.leftButton !== undefined
        ? { label: args.leftButton, filled: false, widthPercent: 35, onPress: args.leftButtonFunc }
        : null;
    const right =
      args.rightButton !== undefined
        ? { label: args.rightButton, filled: true, widthPercent: 35, onPress: args.rightButtonFunc }
        : null;
    overlayStore.open(twoPillSheet(message, left, right));
  }

  /** The information dialog with one "Tamam" button, which steps back. */
  static showInfo(args?: ShowInfoArgs): void;
  static showInfo(message: string, args?: Omit<ShowInfoArgs, 'message'>): void;
  static showInfo(first?: string | ShowInfoArgs, rest: Omit<ShowInfoArgs, 'message'> = {}): void {
    const args: ShowInfoArgs = typeof first === 'string' ? { ...rest, message: first } : (first ?? {});
    overlayStore.open(
      { kind: 'info', title: args.title ?? 'Info', message: args.message ?? EMPTY_MESSAGE },
      { followTop: args.followTop === true },
    );
  }

  /** The snackbar asking the user to sign in. */
  static showWarning(): void {
    overlayStore.showSnackbar({ title: 'Warning', message: 'Üye Girişi Yapınız', icon: 'none' });
  }

  /** A snackbar with the bell, for a notification that arrives while the app is open. */
  static showNotification(message?: string, title?: string): void {
    overlayStore.showSnackbar({
      title: title ?? 'Bildirim',
      message: message ?? EMPTY_MESSAGE,
      icon: 'bell',
    });
  }
}
