/*
 * Pins which texts the two strict readers accept; refusals are null, so a valid 0 stays distinct.
 */
import { parseStrictDecimal, parseStrictInt } from './strict_number';

describe('parseStrictInt', () => {
  it.each([
    ['57', 57],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('reads %p as %p', (text, value) => expect(parseStrictInt(text)).toBe(value));

  // 9007199254740993 passes the digit pattern but lies beyond the safe integer range, where a
  // double can't hold it exactly.
  it.each([
    ['57abc'],
    ['abc57'],
    ['5 7'],
    [' 57'],
    ['57\n'],
    ['5.0'],
    ['1e3'],
    ['0x1F'],
    [''],
    ['  '],
    ['null'],
    ['Infinity'],
    ['9007199254740993'],
    [null],
    [undefined],
  ])('refuses %p', (text) => expect(parseStrictInt(text)).toBeNull());
});

describe('parseStrictDecimal', () => {
  it.each([
    ['57', 57],
    ['4.5', 4.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-2.25', -2.25],
    ['1e3', 1000],
  ])('reads %p as %p', (text, value) => expect(parseStrictDecimal(text)).toBe(value));

  // "1e999" has a valid form but overflows to Infinity, so the finite check refuses it.
  it.each([
    ['57abc'],
    [' 4.5'],
    ['4,5'],
    ['1.2.3'],
    ['.'],
    ['e3'],
    [''],
    ['NaN'],
    ['Infinity'],
    ['1e999'],
    [null],
  ])('refuses %p', (text) => expect(parseStrictDecimal(text)).toBeNull());
});
