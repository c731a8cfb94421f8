/*
 * Tables of accepted and refused texts pin down the telephone and e-mail patterns and the e-mail
 * input filter. They record what the patterns let through, which is looser than a real number or
 * address.
 */
import { dropSpacesAtWords, isEmail, isPhoneNumber } from './validators';

describe('isPhoneNumber', () => {
  // Length counts separators too, so "532 123 4" passes with nine characters. In "+90 (532)
  // 123-45" the digits 90 are taken first, and no bracket may open after them.
  it.each([
    ['532 123 4567', true],
    ['532 123 4', true], // nine characters
    ['532 123 ', false], // eight characters
    ['+(90) 532 123-45', true],
    ['+90 (532) 123-45', false], // a bracket only around the first digits
    ['(0532) 123 45 67', true],
    ['12345678901234567', false], // seventeen characters
    ['532 12a 4567', false],
    ['abc def ghij', false],
    ['++90 532/123.45', true],
  ])('%p → %p', (text, accepted) => {
    expect(isPhoneNumber(text)).toBe(accepted);
  });
});

describe('isEmail', () => {
  it.each([
    'veli@example.com',
    'ayse.yilmaz@okul.k12.tr',
    'a_b-c+d@sub-domain.example.org',
    '"adı soyadı"@example.com',
    'veli@[192.168.1.20]',
    'xy@ab.cd',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    '',
    'veli',
    'veli@',
    '@example.com',
    'veli@example',
    'veli@example.c',
    'veli@example.c0m',
    'veli..ali@example.com',
    '.veli@example.com',
    'veli ali@example.com',
    'veli@exa mple.com',
    'veli@ex_ample.com',
    've,li@example.com',
    'veli@@example.com',
    'veli@[192.168.1]',
  ])('refuses %p', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});

describe('dropSpacesAtWords', () => {
  // A space goes when a word boundary lies on either side of it; in "veli@  " both neighbours are
  // non-word characters, so nothing matches.
  it.each([
    ['veli ', 'veli'],
    [' veli', 'veli'],
    ['veli @example.com', 'veli@example.com'],
    ['a b', 'ab'],
    ['veli@  ', 'veli@  '], // spaces that touch no word character stay
    ['@ .', '@ .'],
  ])('%p → %p', (typed, kept) => {
    expect(dropSpacesAtWords(typed)).toBe(kept);
  });
});
