/*
 * Checks the review page's pure rules with tables of inputs and expected results, without a
 * controller or a rendered screen. The first group covers the choice between the current result's
 * question and a past one, and the reading of the route's index. The others cover what follows
 * from the shown question: layout and heights by structure, the status pill, the choice marks with
 * their colours, and the padding of text answers.
 */
import { QuestionDetails } from '@/model/entities';

import {
  answerStatusPill,
  choiceMark,
  letterChoiceStyle,
  parseIndex,
  pictureChoiceStyle,
  questionImageHeightPercent,
  questionVideoHeightPercent,
  reviewLayout,
  shownQuestion,
  textAnswerPadding,
} from './result_detail_rules';

/**
 * The item at position i has id 100 + i, so an expected 103 means position 3, and the past
 * question's 900 cannot be mistaken for one of these.
 */
const current = [0, 1, 2, 3, 4].map(
  (i) => new QuestionDetails({ QuestionId: 100 + i, QuestionStructureId: 1 }),
);
const past = new QuestionDetails({ QuestionId: 900, QuestionStructureId: 7 });

describe('which question the review shows', () => {
  // Columns are index, argument, id of the shown question, and whether a past question was read. A
  // non-empty list decides alone: ['x'] at index 3 shows nothing, although the current result has
  // 103 there.
  it.each([
    ['no argument', 3, undefined, 103, false],
    ['an empty list', 3, [], 103, false],
    ['a past question', 3, [past], 900, true],
    ['a past question given as JSON', 3, [{ QuestionId: 901, QuestionStructureId: 6 }], 901, true],
    ['a list of something unreadable', 3, ['x'], null, false],
    ['a list whose question cannot be read', 3, [{ QuestionId: 'nine' }], null, false],
    ['a past question, index outside the result', 9, [past], 900, true],
    ['index outside the result', 9, undefined, null, false],
    ['no index', null, [], null, false],
  ])('%s', (_case, index, argument, shownId, isPast) => {
    const picked = shownQuestion(current, index, argument);
    expect(picked.shown?.QuestionId ?? null).toBe(shownId);
    expect(picked.pastQuestion !== null).toBe(isPast);
    // questionDetail follows the index alone, even when a past question is shown: index 3 gives
    // 103 beside past question 900, and index 9 gives null.
    expect(picked.questionDetail?.QuestionId ?? null).toBe(index !== null && index < 5 ? 100 + index : null);
  });

  it('a past question without a current result still shows', () => {
    expect(shownQuestion(null, 0, [past]).shown).toBe(past);
  });

  // Stricter than parseInt, which would read '3x' as 3 and '0x1F' as 31. A plus sign is accepted,
  // but a negative number is no position.
  it.each([
    ['3', 3],
    ['0', 0],
    ['12', 12],
    ['3x', null],
    ['-1', null],
    ['+2', 2],
    ['0x1F', null],
    [' 3', null],
    ['3.0', null],
    ['', null],
    ['null', null],
    [undefined, null],
  ])('"index" %j reads as %j', (text, index) => {
    expect(parseIndex(text)).toBe(index);
  });
});

describe('layout by structure', () => {
  // Structures without a branch of their own, null included, fall through to the picture layout at
  // 33 percent.
  it.each([
    [6, 'letters', 63, 63],
    [7, 'text', 40, 40],
    [8, 'text', 40, 40],
    [1, 'pictures', 33, 33],
    [5, 'pictures', 33, 33],
    [null, 'pictures', 33, 33],
  ])('structure %j: %s answers, video %d %%, picture %d %%', (structure, layout, video, picture) => {
    expect(reviewLayout(structure)).toBe(layout);
    expect(questionVideoHeightPercent(structure)).toBe(video);
    expect(questionImageHeightPercent(structure)).toBe(picture);
  });
});

describe('answer status pill', () => {
  // Status 3 has no branch of its own and reads as wrong, like 2; a missing status reads as blank,
  // like 0.
  it.each([
    [0, 'BOŞ BIRAKTIN', 0xffffb400, 600],
    [1, 'DOĞRU CEVAPLADIN', 0xff11792b, 500],
    [2, 'YANLIŞ CEVAPLADIN', 0xffe6010f, 500],
    [3, 'YANLIŞ CEVAPLADIN', 0xffe6010f, 500],
    [null, 'BOŞ BIRAKTIN', 0xffffb400, 600],
  ])('status %j: %s', (status, text, color, weight) => {
    expect(answerStatusPill(status)).toEqual({ text, color, weight });
  });
});

describe('choice marks', () => {
  // Colours are written out here instead of being imported, so changing a constant in the rules
  // makes these cases fail.
  const GREEN = 0xff11792b;
  const RED = 0xffe6010f;
  const NEUTRAL = 0xffe9efff;
  const WHITE = 0xffffffff;

  // [case, correct, given, marks of A..D]
  it.each([
    ['correct answer', 2, 2, ['neither', 'correct', 'neither', 'neither']],
    ['wrong answer', 2, 4, ['neither', 'correct', 'neither', 'given']],
    ['blank (no answer)', 3, null, ['neither', 'neither', 'correct', 'neither']],
    ['blank (0)', 1, 0, ['correct', 'neither', 'neither', 'neither']],
    ['no correct answer known', null, 1, ['given', 'neither', 'neither', 'neither']],
  ])('%s', (_case, correct, given, marks) => {
    expect([1, 2, 3, 4].map((c) => choiceMark(c, correct, given))).toEqual(marks);
  });

  it.each([
    ['correct', { badge: GREEN, letter: WHITE }, { fill: GREEN, border: GREEN, pill: GREEN, letter: WHITE }],
    ['given', { badge: RED, letter: WHITE }, { fill: RED, border: RED, pill: RED, letter: WHITE }],
    [
      'neither',
      { badge: NEUTRAL, letter: 0xff100a73 },
      { fill: WHITE, border: NEUTRAL, pill: NEUTRAL, letter: 0xff6a13c2 },
    ],
  ] as const)('%s: picture badge and letter box', (mark, picture, letter) => {
    expect(pictureChoiceStyle(mark)).toEqual(picture);
    expect(letterChoiceStyle(mark)).toEqual(letter);
  });
});

describe('text answer padding', () => {
  // The limit lies between 13 and 14 characters: 13 still get 20, 14 get 5. The Turkish samples
  // sit on the same edge, 13 and 14 letters long.
  it.each([
    ['', 20],
    ['ELMA', 20],
    ['1234567890123', 20],
    ['12345678901234', 5],
    ['ÇİĞDEMÇİĞDEMÇ', 20],
    ['ÇİĞDEMÇİĞDEMÇİ', 5],
  ])('%j: %d above and below', (text, padding) => {
    expect(textAnswerPadding(text)).toBe(padding);
  });
});
