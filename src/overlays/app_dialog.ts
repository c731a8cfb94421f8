/** The two-button confirmation dialog. Callable from anywhere; returns at once. */
import { overlayStore } from './overlay_store';

export class AppDialog {
  /**
   * Cancel runs `onCancel` and then steps back; confirm runs `onConfirm` only (the dialog stays unless it
   * closes it). A tap outside closes the dialog without either.
   */
  static defaultDialog(
    message: string,
    onCancel: () => void,
    onConfirm: () => void,
    textCancel: string,
    textConfirm: string,
    title: string,
  ): void {
    overlayStore.open({ kind: 'confirm', message, onCancel, onConfirm, textCancel, textConfirm, title });
  }
}
