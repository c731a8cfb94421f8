/*
 * Checks the pure rules of the open-ended answer without rendering anything: the contents of both
 * on-screen keyboards, the effect of a key on the answer, the text the system-keyboard field
 * keeps, and the size, mode, video and tablet decisions. Most cases are table rows that pair an
 * input with its exact result. The rules share no state, so the cases can run in any order.
 */
import {
  answerFontSize,
  answerModeOf,
  editAnswer,
  filterFieldText,
  isTabletScreen,
  isVideoMedia,
  LETTER_KEYS,
  mediaHeightPercent,
  NUMERIC_KEY_ROWS,
  type AnswerEdit,
} from './open_ended_answer_rules';

describe('the keys', () => {
  test('the letter keyboard has the 29 Turkish capitals in alphabet order', () => {
    expect(LETTER_KEYS.join(' ')).toBe('A B C Ç D E F G Ğ H I İ J K L M N O Ö P R S Ş T U Ü V Y Z');
  });

  test('the numeric keyboard has 15 keys in three rows and no 0', () => {
    expect(NUMERIC_KEY_ROWS.map((row) => row.join(' '))).toEqual(['+ 1 2 3 x', '- 4 5 6 /', '. 7 8 9 =']);
  });
});

describe('editAnswer', () => {
  const key = (text: string): AnswerEdit => ({ kind: 'key', text });
  // Each row is a name, the answer before, the edit, the answer after and the toast. The toast is
  // a column of its own because it can differ from the text added: a space adds " " but shows
  // "__".
  test.each<[string, string, AnswerEdit, string, string]>([
    ['a letter is added at the end', 'EL', key('M'), 'ELM', 'M'],
    ['a letter on an empty answer', '', key('Ç'), 'Ç', 'Ç'],
    ['a sign of the numeric keyboard is added as it is', '3', key('+'), '3+', '+'],
    ['space adds one space', 'ELMA', { kind: 'space' }, 'ELMA ', '__'],
    ['space on an empty answer', '', { kind: 'space' }, ' ', '__'],
    ['backspace removes the last character', 'ELMA', { kind: 'backspace' }, 'ELM', '⌫'],
    ['backspace removes a trailing space', 'A ', { kind: 'backspace' }, 'A', '⌫'],
    ['backspace on an empty answer changes nothing but still toasts', '', { kind: 'backspace' }, '', '⌫'],
    ['backspace removes a whole character written as two units', 'A😀', { kind: 'backspace' }, 'A', '⌫'],
  ])('%s', (_name, answer, edit, after, toast) => {
    expect(editAnswer(answer, edit)).toEqual({ answer: after, toast });
  });

  test('the numeric keys can build 3+4=7', () => {
    // Each step passes on only the answer of the previous result, as the screen does between two
    // key presses.
    const answer = ['3', '+', '4', '=', '7'].reduce((a, k) => editAnswer(a, key(k)).answer, '');
    expect(answer).toBe('3+4=7');
  });
});

describe('filterFieldText', () => {
  // The filter joins the runs it keeps, so "12a3" gives "123". In "é ñ ß" the three letters go and
  // the two spaces between them stay. Digits means 0 to 9 only, so Arabic-Indic digits are
  // dropped.
  test.each([
    ['numbers', '12a3', '123'],
    ['numbers', '3+4=7', '347'],
    ['numbers', '1.5', '15'],
    ['numbers', '-8', '8'],
    ['numbers', '٣٤', ''],
    ['numbers', '', ''],
    ['letters', 'Elma 5!', 'Elma '],
    ['letters', 'ığüşöç İĞÜŞÖÇ', 'ığüşöç İĞÜŞÖÇ'],
    ['letters', 'Qwx', 'Qwx'],
    ['letters', 'é ñ ß', '  '],
    ['letters', 'a-b.c,d', 'abcd'],
    ['letters', '12345', ''],
    ['letters', 'a\tb', 'a\tb'],
  ] as const)('%s: %j keeps %j', (mode, text, kept) => {
    expect(filterFieldText(text, mode)).toBe(kept);
  });
});

describe('sizes and modes', () => {
  // The lengths sit on both sides of each limit: 7 and 8, then 15 and 16.
  test.each([
    [0, 26],
    [7, 26],
    [8, 25],
    [15, 25],
    [16, 20],
    [40, 20],
  ])('an answer of %i characters is drawn at %i', (length, size) => {
    expect(answerFontSize(length)).toBe(size);
  });

  // A null structure falls back to letters, so it also gets the 46 % media height.
  test.each([
    [8, 'numbers', 44],
    [7, 'letters', 46],
    [1, 'letters', 46],
    [null, 'letters', 46],
  ] as const)('structure %p is the %s mode with media %i %% high', (structureId, mode, height) => {
    expect(answerModeOf(structureId)).toBe(mode);
    expect(mediaHeightPercent(answerModeOf(structureId))).toBe(height);
  });

  test.each([
    ['https://cdn.test/q.mp4', true],
    ['https://cdn.test/q.mp4?sig=1', true],
    ['https://cdn.test/q.png', false],
    [null, false],
  ])('%p is a video: %p', (url, video) => {
    expect(isVideoMedia(url)).toBe(video);
  });

  // The phone turned sideways is 844 wide but still no tablet, because its shorter side, 390, is
  // what is compared with 600.
  test.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 768, height: 1024 }, true],
  ])('%p is a tablet: %p', (size, tablet) => {
    expect(isTabletScreen(size)).toBe(tablet);
  });
});
