/**
 * The rules of the open-ended answer, apart from any view: the keys, what each key does to the answer,
 * what the system-keyboard field keeps, and the text size.
 */

/** The capital letters of the Turkish alphabet, in order (no Q, W or X). */
// prettier-ignore
export const LETTER_KEYS = [
  'A', 'B', 'C', 'Ç', 'D', 'E', 'F', 'G', 'Ğ', 'H', 'I', 'İ', 'J', 'K', 'L',
  'M', 'N', 'O', 'Ö', 'P', 'R', 'S', 'Ş', 'T', 'U', 'Ü', 'V', 'Y', 'Z',
] as const;

/** Three rows: a sign, three digits, a sign. There is no "0" key. */
export const NUMERIC_KEY_ROWS = [
  ['+', '1', '2', '3', 'x'],
  ['-', '4', '5', '6', '/'],
  ['.', '7', '8', '9', '='],
] as const;

const SPACE_TOAST = '__';
const BACKSPACE_TOAST = '⌫';
export const SAVE_ANSWER_TEXT = 'CEVABI KAYDET';

/** Structure 8 is a number to type; every other structure (7) a word. */
export type AnswerMode = 'letters' | 'numbers';

export function answerModeOf(questionStructureId: number | null | undefined): AnswerMode {
  return questionStructureId === 8 ? 'numbers' : 'letters';
}

export type AnswerEdit = { kind: 'key'; text: string } | { kind: 'space' } | { kind: 'backspace' };

interface EditResult {
  answer: string;
  /** The toast the key shows. */
  toast: string;
}

/** What one on-screen key does to the answer. Backspace on an empty answer changes nothing. */
export function editAnswer(answer: string, edit: AnswerEdit): EditResult {
  switch (edit.kind) {
    case 'key':
      return { answer: answer + edit.text, toast: edit.text };
    case 'space':
      return { answer: answer + ' ', toast: SPACE_TOAST };
    case 'backspace': {
      if (answer.length === 0) return { answer, toast: BACKSPACE_TOAST };
      // One character, also when it is written as two UTF-16 units.
      const chars = Array.from(answer);
      chars.pop();
      return { answer: chars.join(''), toast: BACKSPACE_TOAST };
    }
  }
}

const LETTER_RUNS = /[a-zA-Z ıİüÜöÖçÇşŞğĞ]+|\s/g;
const DIGITS = /[0-9]+/g;

/**
 * What the system-keyboard field keeps of its text: digits only for a number; for a word the Latin and
 * Turkish letters, spaces and other white space (digits, punctuation and other letters are dropped).
 */
export function filterFieldText(text: string, mode: AnswerMode): string {
  const kept = text.match(mode === 'numbers' ? DIGITS : LETTER_RUNS);
  return kept ? kept.join('') : '';
}

/** Text size of the answer: 26 below 8 characters, 25 up to 15, 20 from 16. */
export function answerFontSize(length: number): number {
  if (length < 8) return 26;
  if (length < 16) return 25;
  return 20;
}

/** Height of the question's picture or video, in per cent of the screen height. */
export function mediaHeightPercent(mode: AnswerMode): number {
  return mode === 'numbers' ? 44 : 46;
}

/** The question's media is a video when its address contains ".mp4". */
export function isVideoMedia(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.includes('.mp4');
}

/** A tablet by the screen's shorter side. */
export function isTabletScreen(size: { width: number; height: number }): boolean {
  return Math.min(size.width, size.height) >= 600;
}
