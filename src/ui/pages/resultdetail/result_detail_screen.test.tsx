/*
 * Renders the review screen on a real controller with stubbed services, and checks what the user
 * sees: answer marks, layout per structure, question media, zoom view and solution video. The
 * screen takes no props, so the controller must be in the container before rendering, which the
 * open helper takes care of. Colours and heights are read from flattened styles under a fixed
 * screen size.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { h, setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { QuestionDetails, TestResult } from '@/model/entities';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { mockBackKey } from '@test-utils/back_key';

import { ResultDetailLogic } from './result_detail_logic';
import { MISSING_QUESTION_TEXT, ResultDetailScreen, SOLUTION_BUTTON_TEXT } from './result_detail_screen';
import { NO_SOLUTION_VIDEO_TEXT } from './widgets/solution_video';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake through requireActual instead.
jest.mock('@/platform/youtube', () => ({
  YoutubePlayer: jest.requireActual('@/platform/youtube/fake').FakeYoutubePlayer,
}));

/**
 * The badge colours at 60 % opacity: 0x11792b splits into 17, 121 and 43. The letter boxes of
 * structure 6 use the same colours opaque.
 */
const GREEN = 'rgba(17, 121, 43, 0.6)';
const RED = 'rgba(230, 1, 15, 0.6)';
const NEUTRAL = 'rgba(233, 239, 255, 0.6)';

/**
 * By default choice 2 is correct and choice 4 was given, with status 2 for wrong, so one question
 * shows a green, a red and two neutral cards.
 */
function question(fields: Partial<QuestionDetails>): QuestionDetails {
  return new QuestionDetails({
    QuestionStructureId: 1,
    QuestionImage: 'https://cdn.test/q.png',
    QuestionChoiceAImage: 'https://cdn.test/a.png',
    QuestionChoiceBImage: 'https://cdn.test/b.png',
    QuestionChoiceCImage: 'https://cdn.test/c.png',
    QuestionChoiceDImage: 'https://cdn.test/d.png',
    QuestionCorrectAnswer: 2,
    UserAnswer: 4,
    UserAnswerIsCorrect: 2,
    QuestionVideoPath: 'https://www.youtube.com/watch?v=PranvoVid02',
    ...fields,
  });
}

function open(opts: { details?: QuestionDetails[]; index?: string; argument?: unknown } = {}) {
  const insightsService = { createCustomEvent: jest.fn() };
  const video = new FakeVideoPlatform();
  const logic = new ResultDetailLogic({
    testService: { testResult: new TestResult({ QuestionDetails: opts.details ?? [question({})] }) },
    insightsService,
    video,
    router: { back: jest.fn() },
    params: { index: opts.index ?? '0' },
    argument: opts.argument,
  });
  // Comes before render, and already runs onStart: a question video is playing by the time the
  // screen is first drawn.
  container.put(ResultDetailLogic, logic);
  const view = render(<ResultDetailScreen />);
  return { view, logic, insightsService, video };
}

/**
 * Styles may be nested arrays; flattening merges them so that a single property can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Fixes the size behind h(), which the expected heights below also use.
beforeEach(() => setScreenSize({ width: 390, height: 844 }));
// Removes the controller and undoes spies, so the next test starts with neither.
afterEach(() => {
  container.reset();
  jest.restoreAllMocks();
});

describe('ResultDetailScreen answers', () => {
  it('a wrong picture answer: the status pill, the correct card green, the given one red', () => {
    open();
    expect(screen.getByText('YANLIŞ CEVAPLADIN')).toBeOnTheScreen();
    expect([1, 2, 3, 4].map((c) => style(`review-choice-${c}-badge`).backgroundColor)).toEqual([
      NEUTRAL,
      GREEN,
      NEUTRAL,
      RED,
    ]);
    // A neutral badge has a dark letter, 0x100a73 as 16, 10, 115; a marked badge has a white one.
    expect(within(screen.getByTestId('review-choice-1-badge')).getByText('A')).toHaveStyle({
      color: 'rgb(16, 10, 115)',
    });
    expect(within(screen.getByTestId('review-choice-2-badge')).getByText('B')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
    // Structure 1 belongs to neither the letters nor the text layout, so the picture takes the
    // default 33 %.
    expect(style('review-image').height).toBe(h(33));
    expect(screen.queryByTestId('review-letters')).toBeNull();
  });

  it('structure 6: the letters, the correct one green, a picture 63 % high', () => {
    // The given choice equals the correct one although the status says wrong. The pill follows the
    // status alone, while the letter follows choiceMark, which tests for the correct choice first;
    // so box 3 is green under a "wrong" pill.
    open({ details: [question({ QuestionStructureId: 6, QuestionCorrectAnswer: 3, UserAnswer: 3 })] });
    expect(screen.getByText('YANLIŞ CEVAPLADIN')).toBeOnTheScreen();
    expect(style('review-letter-3-face').backgroundColor).toBe('rgb(17, 121, 43)');
    expect(style('review-letter-1-face')).toMatchObject({
      backgroundColor: 'rgb(255, 255, 255)',
      borderColor: 'rgb(233, 239, 255)',
    });
    expect(style('review-image').height).toBe(h(63));
    expect(screen.queryByTestId('review-choices')).toBeNull();
  });

  it('structure 7: the two answer lines; a missing given answer is an empty box', () => {
    open({
      details: [
        question({
          QuestionStructureId: 7,
          UserTextAnswer: null,
          TextQuestionCorrectAnswers: 'ELMA',
          UserAnswerIsCorrect: 0,
        }),
      ],
    });
    expect(screen.getByText('BOŞ BIRAKTIN')).toBeOnTheScreen();
    expect(screen.getByText('Senin\nCevabın')).toBeOnTheScreen();
    expect(screen.getByText('Doğru\nCevap')).toBeOnTheScreen();
    // Reads the raw child, which pins the exact empty string rather than a missing child or the
    // text "null".
    expect(screen.getByTestId('review-given-answer').props.children).toBe('');
    expect(screen.getByTestId('review-given-answer-box')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('review-correct-answer')).toHaveTextContent('ELMA');
    expect(style('review-image').height).toBe(h(40));
    // The solution button is expected in the amber of a blank answer, 0xffb400 as 255, 180, 0,
    // matching status 0.
    expect(style('solution-video-button-face').backgroundColor).toBe('rgb(255, 180, 0)');
  });

  it('a past question is laid out by its own structure', () => {
    // The given answer has 14 characters, one over the limit of 13, so its box gets the padding 5
    // instead of 20.
    const past = question({
      QuestionStructureId: 8,
      UserTextAnswer: 'on dört harfli',
      UserAnswerIsCorrect: 1,
    });
    open({ details: [question({ QuestionStructureId: 1 })], argument: [past] });
    expect(screen.getByText('DOĞRU CEVAPLADIN')).toBeOnTheScreen();
    expect(screen.getByTestId('review-given-answer')).toHaveTextContent('on dört harfli');
    expect(style('review-given-answer-box').paddingVertical).toBe(5);
    // The current question has structure 1, so picture cards here would mean that the layout was
    // taken from it.
    expect(screen.queryByTestId('review-choices')).toBeNull();
  });

  it('a question missing at "index" shows a short message', () => {
    // The result holds a single question, so position 5 finds none. The solution button goes with
    // the question, but the way back must remain.
    open({ index: '5' });
    expect(screen.getByText(MISSING_QUESTION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(SOLUTION_BUTTON_TEXT)).toBeNull();
    expect(screen.getByTestId('review-back')).toBeOnTheScreen();
  });
});

describe('ResultDetailScreen media', () => {
  it('a video question shows its player at the height of its structure instead of the picture', () => {
    const s = open({
      details: [question({ QuestionStructureId: 6, QuestionImage: 'https://cdn.test/v.mp4' })],
    });
    expect(screen.getByTestId('question-video')).toHaveStyle({ height: h(63) });
    expect(screen.queryByTestId('review-image')).toBeNull();
    expect(s.video.last?.played).toBe(true);
    // Nothing is deleted from the container by hand here: the screen's unmounting alone has to
    // lead to the player's release.
    s.view.unmount();
    expect(s.video.last?.released).toBe(true);
  });

  it('a tap on the picture opens the zoom view, whose back arrow closes it', () => {
    open();
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    fireEvent.press(screen.getByTestId('review-image'));
    expect(screen.getByTestId('zoom-view')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('zoom-back'));
    expect(screen.queryByTestId('zoom-view')).toBeNull();
  });

  it('the back key closes the open zoom view and is left alone once it is closed', () => {
    // Set up before the screen opens, so that the handler registered by the zoom view is recorded.
    const handlers = mockBackKey().handlers;
    open();
    fireEvent.press(screen.getByTestId('review-image'));
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // state change before the assertions.
    act(() => {
      handled = handlers[handlers.length - 1]();
    });
    // True tells the platform that the key press was used up, so the page itself is not left as
    // well.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    expect(handlers).toHaveLength(0);
  });

  it('a picture address that is no http(s) address loads nothing and opens no zoom', () => {
    open({ details: [question({ QuestionImage: 'javascript:alert(1)' })] });
    // The frame around the picture is still drawn and can be pressed; just the picture inside it
    // is absent, and the press must do nothing.
    expect(screen.queryByTestId('review-image-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('review-image'));
    expect(screen.queryByTestId('zoom-view')).toBeNull();
  });
});

describe('ResultDetailScreen solution video', () => {
  it('the button shows the 16:9 player with the id and hides it again', () => {
    const s = open();
    expect(screen.queryByTestId('solution-video')).toBeNull();
    fireEvent.press(screen.getByText(SOLUTION_BUTTON_TEXT));
    const player = screen.getByTestId('solution-video');
    // The fake player carries the id as its label, which shows that the id was cut out of the full
    // watch address.
    expect(player.props.accessibilityLabel).toBe('PranvoVid02');
    const { width, height } = style('solution-video');
    // A width of 320 would give 180. The comparison is approximate because the width need not
    // divide evenly.
    expect(height).toBeCloseTo(((width as number) * 9) / 16);
    fireEvent.press(screen.getByText(SOLUTION_BUTTON_TEXT));
    expect(screen.queryByTestId('solution-video')).toBeNull();
    // Hiding is reported too, hence two events for two taps.
    expect(s.insightsService.createCustomEvent).toHaveBeenCalledTimes(2);
  });

  it('without a video id the button shows that there is no video', () => {
    // The path is the text "null", not a null value, and must likewise yield no id. The tap then
    // opens a notice in the player's place.
    open({ details: [question({ QuestionVideoPath: 'null' })] });
    act(() => {
      fireEvent.press(screen.getByText(SOLUTION_BUTTON_TEXT));
    });
    expect(screen.getByText(NO_SOLUTION_VIDEO_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('solution-video')).toBeNull();
  });
});
