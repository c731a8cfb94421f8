/**
 * The telephone and e-mail validators of the account screens, and the e-mail field's input filter.
 */

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * A telephone number as the account screens accept it: 9 to 16 characters of an optional run of "+", an
 * optional "(", one to four digits, an optional ")", then digits, white space, "-", "." and "/".
 */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

// Local part: dot-separated runs without the specials, or a quoted string; domain: an IPv4 address in
// brackets, or labels of letters, digits and "-" ending in a label of at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The e-mail field's filter: every white-space character that touches a letter, digit or "_" goes. */
export function dropSpacesAtWords(text: string): string {
  return text.replace(/\s\b|\b\s/g, '');
}

/** The shortest new password the account screens accept. */
const MIN_PASSWORD_LENGTH = 6;

/**
 * A new password as the account screens accept it: at least six characters, not all of them white space
 * (a password of spaces alone is as good as none).
 */
export function isAcceptablePassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH && text.trim() !== '';
}
