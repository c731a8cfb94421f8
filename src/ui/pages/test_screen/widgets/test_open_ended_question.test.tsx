/*
 * Renders the open-ended question on the state and logic of a test harness and checks what the
 * learner's taps and typing do to both. `setUp` builds that world for each rendering test and
 * hands back the helpers. Input goes in through key presses or the field's text, and results are
 * read from `state`, the click counter, the recorded media and the harness's saves. Tests that
 * move to the next question await the engine inside `act`, so the observers have redrawn before
 * the checks. The last group checks the choice of keyboard type without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FakeClickSound } from '@/platform/click_sound/fake';
import { makeHarness, question } from '@test-utils/fixtures/test_logic_fixtures';

import type { TestState } from '../test_state';
import type { OpenEndedAnswerEngine, OpenEndedAnswerState } from './open_ended_answer_logic';
import { LETTER_KEYS } from './open_ended_answer_rules';
import { TestOpenEndedQuestion, type OpenEndedQuestionMedia } from './test_open_ended_question';
import { fieldKeyboardType } from './test_open_ended_question_input';

// The engine's own state and controller fit the part's inputs.
const fitsState: (s: TestState) => OpenEndedAnswerState = (s) => s;
// The check is made by the type checker: a `TestState` that stops fitting `OpenEndedAnswerState`
// fails to compile. This statement only counts as a use of the constant.
void fitsState;

/**
 * `over` changes the first question only. The second has the same structure, so the engine has
 * somewhere to go and the same keyboard mode applies there.
 */
function setUp(structureId: 7 | 8, over: { QuestionImage?: string } = {}) {
  const harness = makeHarness({ questions: [question(structureId, over), question(structureId)] });
  const { state, logic } = harness;
  const engine: OpenEndedAnswerEngine = logic;
  const click = new FakeClickSound();
  const media: OpenEndedQuestionMedia[] = [];
  // The screen's save: the typed answer becomes the answer to send, then the engine moves on.
  const onSave = jest.fn(() => {
    // Must come before `nextQuestion`, because moving on leaves `typedAnswer` empty.
    state.setTextAnswer(state.typedAnswer);
    // Not awaited, as a press handler returns at once; a test that saves has to flush the harness
    // before it looks at the result.
    void logic.nextQuestion();
  });
  const view = render(
    <TestOpenEndedQuestion
      question={state.questions[0]}
      state={state}
      logic={engine}
      onSave={onSave}
      clickSound={click}
      renderMedia={(m) => {
        // One entry per render, so the last one is the current media. Nothing is drawn for it, and
        // tests call its callbacks directly.
        media.push(m);
        return null;
      }}
    />,
  );
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const typeKeys = (...keys: string[]) => keys.forEach((k) => press(`answer-key-${k}`));
  return { harness, state, logic, click, media, onSave, view, press, typeKeys };
}

// The clock has to be faked before `setUp` renders, so that the key toast's time-out can be
// stepped by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('TestOpenEndedQuestion', () => {
  test('starts with the system keyboard: a focused field, no on-screen keys', () => {
    const { state } = setUp(7);
    expect(state.useNativeKeyboard).toBe(true);
    const field = screen.getByTestId('answer-field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.keyboardType).toBe('default');
    expect(screen.queryByTestId('letter-keyboard')).toBeNull();
    expect(screen.queryByTestId('answer-space')).toBeNull();
  });

  test('typing on the letter keys clicks, shows each key and edits the answer', () => {
    const { state, click, press, typeKeys } = setUp(7);
    press('answer-switch-keyboard');
    expect(state.useNativeKeyboard).toBe(false);
    // Switching the keyboard makes no click, so the later counts cover the keys alone.
    expect(click.plays).toBe(0);

    const keys = within(screen.getByTestId('letter-keyboard')).getAllByRole('button');
    expect(keys.map((k) => k.props.accessibilityLabel)).toEqual([...LETTER_KEYS]);

    typeKeys('E', 'L', 'M', 'A');
    expect(screen.getByTestId('key-toast')).toHaveTextContent('A');
    press('answer-space');
    expect(screen.getByTestId('key-toast')).toHaveTextContent('__');
    typeKeys('Ş');
    press('answer-backspace');
    expect(screen.getByTestId('key-toast')).toHaveTextContent('⌫');

    // The backspace took only the "Ş": "ELMA Ş" becomes "ELMA ", and the space before it stays.
    expect(state.typedAnswer).toBe('ELMA ');
    expect(screen.getByTestId('answer-text')).toHaveTextContent('ELMA', { exact: false });
    // Four letters, the space, "Ş" and the backspace: 4 + 1 + 1 + 1 = 7.
    expect(click.plays).toBe(7);

    // Runs the toast's timer out; `act` lets the redraw it causes finish before the query.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('key-toast')).toBeNull();
  });

  test('backspace on an empty answer changes nothing but clicks and shows ⌫', () => {
    const { state, click, press } = setUp(7);
    press('answer-switch-keyboard');
    press('answer-backspace');
    expect(state.typedAnswer).toBe('');
    expect(click.plays).toBe(1);
    expect(screen.getByTestId('key-toast')).toHaveTextContent('⌫');
  });

  test('switching keyboards keeps the answer: A and B on the keys, C in the field gives ABC', () => {
    const { state, press, typeKeys } = setUp(7);
    press('answer-switch-keyboard');
    typeKeys('A', 'B');
    press('answer-switch-keyboard');
    const field = screen.getByTestId('answer-field');
    expect(field.props.value).toBe('AB');
    // `changeText` hands over the field's whole new text, not the added letter, so "ABC" replaces
    // "AB".
    fireEvent.changeText(field, 'ABC');
    expect(state.typedAnswer).toBe('ABC');
  });

  test('the letter field drops digits and punctuation', () => {
    const { state } = setUp(7);
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Elma 5!');
    expect(state.typedAnswer).toBe('Elma ');
    // The field is controlled by `typedAnswer`, so the dropped characters vanish from the screen
    // too, while the space is kept.
    expect(screen.getByTestId('answer-field').props.value).toBe('Elma ');
  });

  test('a number question: the numeric keys type signs too, the field keeps digits only', () => {
    const { state, press, typeKeys } = setUp(8);
    // Compared with the function's own result, so the check holds on whichever platform the tests
    // run as.
    expect(screen.getByTestId('answer-field').props.keyboardType).toBe(fieldKeyboardType(true));
    fireEvent.changeText(screen.getByTestId('answer-field'), '12a3');
    expect(state.typedAnswer).toBe('123');

    press('answer-switch-keyboard');
    const keys = within(screen.getByTestId('numeric-keyboard')).getAllByRole('button');
    expect(keys).toHaveLength(15);
    expect(screen.queryByTestId('answer-key-0')).toBeNull();
    // Three presses empty "123", so the next check sees only what the keys typed. Those keys skip
    // the field's filter, which is why "+" and "=" survive.
    press('answer-backspace');
    press('answer-backspace');
    press('answer-backspace');
    typeKeys('3', '+', '4', '=', '7');
    expect(state.typedAnswer).toBe('3+4=7');
  });

  test.each([
    [7, 'https://cdn.test/q.png', 'picture', 46],
    [8, 'https://cdn.test/q.mp4', 'video', 44],
  ] as const)(
    'structure %i with %s shows a %s %i %% of the screen high',
    (structureId, url, kind, percent) => {
      const { media, state } = setUp(structureId, { QuestionImage: url });
      const last = media.at(-1) as OpenEndedQuestionMedia;
      expect(last.kind).toBe(kind);
      expect(last.url).toBe(url);
      const { Dimensions } = jest.requireActual('react-native') as typeof import('react-native');
      // On a screen 1000 high, a word question gets 460 and a number question 440.
      expect(last.height).toBeCloseTo((Dimensions.get('window').height * percent) / 100);
      act(() => last.onZoomChanged(true));
      expect(state.isZoomOpen).toBe(true);
    },
  );

  test('two quick taps on "CEVABI KAYDET" save the answer once and move on by one question', async () => {
    const { harness, state, onSave, press } = setUp(7);
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Elma');
    expect(screen.getByText('CEVABI KAYDET')).toBeTruthy();
    press('save-answer');
    // Lands before the flush, while the first tap's save is still pending.
    press('save-answer');
    await act(() => harness.flush());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(harness.saves()).toHaveLength(1);
    expect(harness.saves()[0][5]).toBe('Elma');
    expect(state.currentQuestionIndex).toBe(1);
    expect(screen.getByTestId('answer-field').props.value).toBe('');
    harness.logic.disposeTest();
  });

  test("the next question's keyboard does not show the last question's key toast", async () => {
    const { harness, state, press, typeKeys, view, onSave, click } = setUp(7);
    press('answer-switch-keyboard');
    typeKeys('K');
    expect(screen.getByTestId('key-toast')).toHaveTextContent('K');
    await act(() => harness.logic.nextQuestion());
    // `question` is a plain prop, so moving the engine on does not change it. The toast store
    // outlives the rerender, and the new `QuestionId` is what makes the component hide the toast.
    view.rerender(
      <TestOpenEndedQuestion
        question={state.questions[1]}
        state={state}
        logic={harness.logic}
        onSave={onSave}
        clickSound={click}
        renderMedia={() => null}
      />,
    );
    expect(screen.queryByTestId('key-toast')).toBeNull();
    harness.logic.disposeTest();
  });

  test('a question left by its time-out hands the next one an empty field', async () => {
    const { harness } = setUp(7);
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Yarım');
    // No rerender is needed here: the answer row observes `typedAnswer` and empties by itself.
    await act(() => harness.logic.nextQuestion()); // what the countdown does at its end
    expect(harness.state.currentQuestionIndex).toBe(1);
    expect(screen.getByTestId('answer-field').props.value).toBe('');
    harness.logic.disposeTest();
  });
});

describe('fieldKeyboardType', () => {
  // The platform is passed as an argument, so no mock is needed. Only "ios" gets its own number
  // keyboard; "web" falls to the same one as "android".
  test.each([
    [false, 'ios', 'default'],
    [false, 'android', 'default'],
    [true, 'ios', 'numbers-and-punctuation'],
    [true, 'android', 'decimal-pad'],
    [true, 'web', 'decimal-pad'],
  ])('numeric %p on %s: %s', (numeric, os, type) => {
    expect(fieldKeyboardType(numeric, os)).toBe(type);
  });
});
