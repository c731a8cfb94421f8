/**
 * The open-ended part of stages 7 and 8: the question's picture or video, the answer row, the on-screen
 * keyboard of the mode (while the on-screen keys are in use) and "CEVABI KAYDET".
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import type { Results } from '@/model/entities/test_questions';
import { clickSound as platformClickSound } from '@/platform/click_sound';
import type { ClickSound } from '@/platform/click_sound/types';
import { Bounce } from '@/ui/widgets/bounce';

import type { Timers } from '../test_ports';
import { KeyToastStore } from './key_toast_store';
import { KeyToastView } from './key_toast_view';
import {
  OpenEndedAnswerLogic,
  type OpenEndedAnswerEngine,
  type OpenEndedAnswerState,
} from './open_ended_answer_logic';
import {
  answerModeOf,
  isVideoMedia,
  mediaHeightPercent,
  SAVE_ANSWER_TEXT,
  type AnswerMode,
} from './open_ended_answer_rules';
import { animateAnswerBox, TestOpenEndedQuestionInput } from './test_open_ended_question_input';
import { TestOpenEndedQuestionKeyboard } from './test_open_ended_question_keyboard';
import { TestOpenEndedQuestionNumericKeyboard } from './test_open_ended_question_numeric_keyboard';

const SAVE_COLOR = argb(0xffffb400);

/** What the media slot is to show: the question video or the question picture, and its height. */
export interface OpenEndedQuestionMedia {
  kind: 'video' | 'picture';
  /** The question's `QuestionImage`. */
  url: string | null;
  /** Height in logical pixels (44 % of the screen height for a number, 46 % for a word). */
  height: number;
  /** The picture's zoom view opened (true) or closed (false). */
  onZoomChanged: (open: boolean) => void;
}

interface TestOpenEndedQuestionProps {
  question: Pick<Results, 'QuestionStructureId' | 'QuestionImage'> & Partial<Pick<Results, 'QuestionId'>>;
  /** The engine's state (`TestState`). */
  state: OpenEndedAnswerState;
  /** The engine (`TestLogic`). */
  logic: OpenEndedAnswerEngine;
  /** The screen's save operation. */
  onSave: () => void;
  /** Draws the question's video or picture; an empty box of the height when absent. */
  renderMedia?: (media: OpenEndedQuestionMedia) => ReactNode;
  clickSound?: ClickSound;
  /** Timers of the toasts (tests pass fake ones). */
  timers?: Timers;
}

const AnswerRow = observer(function AnswerRow({
  state,
  logic,
  mode,
}: {
  state: OpenEndedAnswerState;
  logic: OpenEndedAnswerLogic;
  mode: AnswerMode;
}) {
  return (
    <TestOpenEndedQuestionInput
      answer={state.typedAnswer}
      useNativeKeyboard={state.useNativeKeyboard}
      numeric={mode === 'numbers'}
      onSpace={() => logic.pressSpace()}
      onBackspace={() => logic.pressBackspace()}
      onSwitchKeyboard={() => logic.switchKeyboard()}
      onFieldText={(text) => logic.changeField(text, mode)}
      locked={state.answersLocked === true}
    />
  );
});

const KeyboardArea = observer(function KeyboardArea({
  state,
  logic,
  mode,
}: {
  state: OpenEndedAnswerState;
  logic: OpenEndedAnswerLogic;
  mode: AnswerMode;
}) {
  if (state.useNativeKeyboard) return null;
  const onKey = (text: string) => {
    animateAnswerBox();
    logic.pressKey(text);
  };
  return (
    <View style={styles.keyboard}>
      {mode === 'numbers' ? (
        <TestOpenEndedQuestionNumericKeyboard onKey={onKey} />
      ) : (
        <TestOpenEndedQuestionKeyboard onKey={onKey} />
      )}
    </View>
  );
});

export function TestOpenEndedQuestion({
  question,
  state,
  logic: engine,
  onSave,
  renderMedia,
  clickSound = platformClickSound,
  timers,
}: TestOpenEndedQuestionProps) {
  const [toasts] = useState(() => new KeyToastStore(timers));
  const [logic] = useState(() => new OpenEndedAnswerLogic({ state, engine, clickSound, toasts, onSave }));
  // The newest props, whatever the screen passes on a redraw.
  useLayoutEffect(() => {
    logic.update({ state, engine, clickSound, onSave });
  });

  useEffect(() => () => toasts.dispose(), [toasts]);
  // A key's toast belongs to its question: the next question's keyboard starts without one.
  useEffect(() => {
    toasts.hide();
  }, [toasts, question.QuestionId]);

  const mode = answerModeOf(question.QuestionStructureId);
  const media: OpenEndedQuestionMedia = {
    kind: isVideoMedia(question.QuestionImage) ? 'video' : 'picture',
    url: question.QuestionImage,
    height: h(mediaHeightPercent(mode)),
    onZoomChanged: (open) => state.setZoomOpen(open),
  };

  return (
    <View testID="open-ended-question" style={styles.column}>
      {renderMedia ? renderMedia(media) : <View testID="open-ended-media" style={{ height: media.height }} />}
      <View style={styles.gap} />
      <AnswerRow state={state} logic={logic} mode={mode} />
      <KeyboardArea state={state} logic={logic} mode={mode} />
      <View style={styles.gap} />
      <Bounce
        testID="save-answer"
        accessibilityLabel={SAVE_ANSWER_TEXT}
        onPress={() => logic.save()}
        style={[styles.save, { height: h(7) }]}
      >
        <Text style={[styles.saveText, { fontSize: sp(13) }]}>{SAVE_ANSWER_TEXT}</Text>
      </Bounce>
      <KeyToastView store={toasts} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  gap: { height: 12 },
  keyboard: { marginTop: 14, width: '100%' },
  save: {
    width: '100%',
    backgroundColor: SAVE_COLOR,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontFamily: quicksand(600) },
});
