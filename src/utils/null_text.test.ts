/*
 * Checks that only null and undefined turn into "null", while the empty string, 0 and false keep
 * their own text.
 */
import { nullText } from './null_text';

describe('nullText', () => {
  test.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    ['Deneme', 'Deneme'],
    [0, '0'],
    [57, '57'],
    [false, 'false'],
  ])('%p is written %p', (value, text) => {
    expect(nullText(value)).toBe(text);
  });
});
