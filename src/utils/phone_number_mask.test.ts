/*
 * Pins the mask at its edges: no space trails "555", an eleventh character is cut, and letters or
 * commas count like digits.
 */
import { phoneNumberMask } from './phone_number_mask';

describe('phoneNumberMask', () => {
  it.each([
    ['', ''],
    ['555', '555'],
    ['5551', '555 1'],
    ['555123', '555 123'],
    ['5551234', '555 123 4'],
    ['5551234567', '555 123 4567'],
    ['55512345678', '555 123 4567'],
    ['555 123 4567', '555 123 4567'],
    ['5 5 5', '555'],
    ['abc,defg', 'abc ,de fg'],
  ])('%p → %p', (typed, shown) => expect(phoneNumberMask(typed)).toBe(shown));
});
