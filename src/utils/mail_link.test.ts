/*
 * Covers the percent-encoder, then the mail and telephone links built from it or beside it.
 * Refused input is expected as null, not as an exception.
 */
import { mailLink, percentEncodeUtf8, telLink } from './mail_link';

describe('mailLink', () => {
  // Encoding goes by UTF-8 bytes, so "ı" becomes the two escapes %C4%B1, while a line feed is
  // padded to %0A.
  it.each([
    ['space and ASCII', 'a b', 'a%20b'],
    [
      'Turkish letters as UTF-8 bytes',
      'ığüşöçİĞÜŞÖÇ',
      '%C4%B1%C4%9F%C3%BC%C5%9F%C3%B6%C3%A7%C4%B0%C4%9E%C3%9C%C5%9E%C3%96%C3%87',
    ],
    ['kept marks', "-._~!'()*", "-._~!'()*"],
    ['reserved marks', '&=?#%+:/\n', '%26%3D%3F%23%25%2B%3A%2F%0A'],
  ])('%s', (_name, text, encoded) => {
    expect(percentEncodeUtf8(text)).toBe(encoded);
  });

  it('builds the account-closing mail with the number as the profile gave it', () => {
    expect(
      mailLink(
        'destek@quinder.example',
        'Hesap Kapatma Hakkında',
        'Hesabımı kapatmak istiyorum. Telefon Numaram: 555 123 4567',
      ),
    ).toBe(
      'mailto:destek@quinder.example?subject=Hesap%20Kapatma%20Hakk%C4%B1nda' +
        '&body=Hesab%C4%B1m%C4%B1%20kapatmak%20istiyorum.%20Telefon%20Numaram%3A%20555%20123%204567',
    );
  });

  it('encodes the local part and refuses addresses that could carry more fields', () => {
    // "+" is outside the unreserved set and becomes %2B; the domain is copied unencoded.
    expect(mailLink('ayşe+x@quinder.example', 's', 'b')).toBe(
      'mailto:ay%C5%9Fe%2Bx@quinder.example?subject=s&body=b',
    );
    expect(mailLink('a@b.example?cc=evil@x.example', 's', 'b')).toBeNull();
    expect(mailLink('no-at-sign', 's', 'b')).toBeNull();
    expect(mailLink('a b@c.example', 's', 'b')).toBeNull();
  });
});

describe('telLink', () => {
  // Spaces go before the check for 3 to 20 digits, so the empty text fails on length and
  // "0850;evil" on its other characters.
  it.each([
    ['0850 123 45 67', 'tel:08501234567'],
    ['+90 850 123 4567', 'tel:+908501234567'],
    ['0850;evil', null],
    ['', null],
  ])('%s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
