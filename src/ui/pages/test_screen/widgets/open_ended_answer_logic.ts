/**
 * What the open-ended part's keys and field do: each edits the engine's `typedAnswer`; the on-screen keys
 * click and show a toast; the switch key flips the engine's keyboard choice; the save button hands the
 * answer to the screen's save operation.
 */
import { LoadStatus } from '@/model/enums/load_status';
import type { ClickSound } from '@/platform/click_sound/types';

import type { KeyToastStore } from './key_toast_store';
import { editAnswer, filterFieldText, type AnswerEdit, type AnswerMode } from './open_ended_answer_rules';

/** The part of the engine's state that the open-ended part reads and writes (`TestState` fits it). */
export interface OpenEndedAnswerState {
  readonly typedAnswer: string;
  readonly useNativeKeyboard: boolean;
  readonly loadStatus: LoadStatus;
  /** A failed step shows: the answer keeps what the retry sends. */
  readonly answersLocked?: boolean;
  setTypedAnswer(text: string): void;
  setZoomOpen(open: boolean): void;
}

/** The part of the engine that the open-ended part calls (`TestLogic` fits it). */
export interface OpenEndedAnswerEngine {
  toggleNativeKeyboard(): void;
}

interface OpenEndedAnswerLogicDeps {
  state: OpenEndedAnswerState;
  engine: OpenEndedAnswerEngine;
  clickSound: ClickSound;
  toasts: KeyToastStore;
  /** The screen's save: `textAnswer` := `typedAnswer`, the engine's next-question step, the save event. */
  onSave: () => void;
}

export class OpenEndedAnswerLogic {
  constructor(private deps: OpenEndedAnswerLogicDeps) {}

  /** Takes the newest state, engine, sound and save operation (the toasts stay). */
  update(deps: Omit<OpenEndedAnswerLogicDeps, 'toasts'>): void {
    this.deps = { ...deps, toasts: this.deps.toasts };
  }

  /** A letter, digit or sign key of an on-screen keyboard. */
  pressKey(text: string): void {
    this.onScreenEdit({ kind: 'key', text });
  }

  pressSpace(): void {
    this.onScreenEdit({ kind: 'space' });
  }

  /** Deletes the last character; on an empty answer it only clicks and shows its toast. */
  pressBackspace(): void {
    this.onScreenEdit({ kind: 'backspace' });
  }

  /** The system-keyboard field's new text, filtered for the mode; answers what the field keeps. */
  changeField(text: string, mode: AnswerMode): string {
    const kept = filterFieldText(text, mode);
    this.deps.state.setTypedAnswer(kept);
    return kept;
  }

  /** No click, no toast: the answer stays as it is. */
  switchKeyboard(): void {
    this.deps.engine.toggleNativeKeyboard();
  }

  /**
   * Ignored while an answer is being saved; otherwise saves. The field keeps the text until the engine
   * has moved on (it empties the field then), so a failed save still shows the answer it sends again.
   */
  save(): boolean {
    const { state } = this.deps;
    if (state.loadStatus === LoadStatus.loading) return false;
    this.deps.onSave();
    return true;
  }

  private onScreenEdit(edit: AnswerEdit): void {
    const { state } = this.deps;
    if (state.answersLocked) return;
    const result = editAnswer(state.typedAnswer, edit);
    if (result.answer !== state.typedAnswer) state.setTypedAnswer(result.answer);
    this.deps.clickSound.play();
    this.deps.toasts.show(result.toast);
  }
}
