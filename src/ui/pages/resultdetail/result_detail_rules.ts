/** The review page's pure rules: which question it shows, how that question is laid out and marked. */
import { QuestionDetails } from '@/model/entities';
import { isPictureAddress } from '@/platform/picture_cache/picture_address';
import { parseStrictInt } from '@/utils/strict_number';

/** How the answers are drawn: letters (structure 6), two text lines (7 and 8) or four picture cards. */
export type ReviewLayout = 'letters' | 'text' | 'pictures';

export function reviewLayout(structure: number | null | undefined): ReviewLayout {
  if (structure === 6) return 'letters';
  if (structure === 7 || structure === 8) return 'text';
  return 'pictures';
}

/** A question picture or video address that may be loaded: an absolute http(s) address. */
export function isMediaAddress(address: string | null | undefined): address is string {
  return isPictureAddress(address);
}

/** A question's `QuestionImage` names a video when it contains ".mp4". */
export function isQuestionVideo(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.includes('.mp4');
}

/** The question video's box height in percent of the screen height, by structure. */
export function questionVideoHeightPercent(structure: number | null | undefined): number {
  switch (reviewLayout(structure)) {
    case 'letters':
      return 63;
    case 'text':
      return 40;
    default:
      return 33;
  }
}

/**
 * The question picture's height in percent of the screen height: 40 for the text structures, 63 for the
 * letters one, 33 for the others.
 */
export function questionImageHeightPercent(structure: number | null | undefined): number {
  return reviewLayout(structure) === 'text' ? 40 : structure === 6 ? 63 : 33;
}

/** Reads a route's "index": a whole decimal number from 0 up makes a position. */
export function parseIndex(text: string | null | undefined): number | null {
  const index = parseStrictInt(text);
  return index !== null && index >= 0 ? index : null;
}

/** The past attempt's question handed over as the first item of the route argument, if there is one. */
function pastQuestionOf(argument: unknown): QuestionDetails | null {
  if (!Array.isArray(argument) || argument.length === 0) return null;
  const first: unknown = argument[0];
  if (first instanceof QuestionDetails) return first;
  if (first === null || typeof first !== 'object') return null;
  try {
    return QuestionDetails.fromJson(first);
  } catch {
    return null;
  }
}

interface ShownQuestion {
  /** The item at "index" of the current result, when there is one. */
  questionDetail: QuestionDetails | null;
  /** The past attempt's question, when one was handed over. */
  pastQuestion: QuestionDetails | null;
  /** The question on the page: the past one when one was handed over, else the one at "index". */
  shown: QuestionDetails | null;
}

export function shownQuestion(
  details: readonly QuestionDetails[] | null | undefined,
  index: number | null,
  argument: unknown,
): ShownQuestion {
  const questionDetail = index !== null ? (details?.[index] ?? null) : null;
  const pastQuestion = pastQuestionOf(argument);
  // A past question that cannot be read is not replaced by the current result's question at "index".
  const pastGiven = Array.isArray(argument) && argument.length > 0;
  return { questionDetail, pastQuestion, shown: pastGiven ? pastQuestion : questionDetail };
}

// ---- marks ----

const STATUS_BLANK = 0xffffb400;
const STATUS_CORRECT = 0xff11792b;
const STATUS_WRONG = 0xffe6010f;

interface StatusPill {
  text: string;
  color: number;
  weight: 500 | 600;
}

/** The answer-status pill: blank, correct, or wrong for any other status; a missing one reads as blank. */
export function answerStatusPill(status: number | null | undefined): StatusPill {
  if (status === 0 || status === null || status === undefined) {
    return { text: 'BOŞ BIRAKTIN', color: STATUS_BLANK, weight: 600 };
  }
  if (status === 1) return { text: 'DOĞRU CEVAPLADIN', color: STATUS_CORRECT, weight: 500 };
  return { text: 'YANLIŞ CEVAPLADIN', color: STATUS_WRONG, weight: 500 };
}

/** How one choice (1 to 4) stands to the answers: the correct one, the given wrong one, or neither. */
type ChoiceMark = 'correct' | 'given' | 'neither';

export function choiceMark(
  choice: number,
  correct: number | null | undefined,
  given: number | null | undefined,
): ChoiceMark {
  if (choice === correct) return 'correct';
  if (choice === given) return 'given';
  return 'neither';
}

const NEUTRAL = 0xffe9efff;
const TEXT_COLOR = 0xff100a73;
const DAILY_COLOR = 0xff6a13c2;
const WHITE = 0xffffffff;

interface PictureChoiceStyle {
  /** The letter badge, drawn at 60 % opacity. */
  badge: number;
  letter: number;
}

/** The letter badge of a picture choice card. */
export function pictureChoiceStyle(mark: ChoiceMark): PictureChoiceStyle {
  switch (mark) {
    case 'correct':
      return { badge: STATUS_CORRECT, letter: WHITE };
    case 'given':
      return { badge: STATUS_WRONG, letter: WHITE };
    default:
      return { badge: NEUTRAL, letter: TEXT_COLOR };
  }
}

interface LetterChoiceStyle {
  fill: number;
  border: number;
  pill: number;
  letter: number;
}

/** A letter box of structure 6. */
export function letterChoiceStyle(mark: ChoiceMark): LetterChoiceStyle {
  switch (mark) {
    case 'correct':
      return { fill: STATUS_CORRECT, border: STATUS_CORRECT, pill: STATUS_CORRECT, letter: WHITE };
    case 'given':
      return { fill: STATUS_WRONG, border: STATUS_WRONG, pill: STATUS_WRONG, letter: WHITE };
    default:
      return { fill: WHITE, border: NEUTRAL, pill: NEUTRAL, letter: DAILY_COLOR };
  }
}

/** An answer box's space above and below its text: 5 when the text is longer than 13 characters, else 20. */
export function textAnswerPadding(text: string): number {
  return Array.from(text).length > 13 ? 5 : 20;
}

export const CHOICE_LETTERS = ['A', 'B', 'C', 'D'] as const;
