/*
 * Sends links through `fragmentForLink` and back through `linkFromFragment`, then feeds in
 * fragments that must give null; `%E0%A4%A` is a cut-off escape, on which `decodeURIComponent`
 * throws.
 */
import { fragmentForLink, linkFromFragment } from './web_link_fragment';

describe('the web link fragment', () => {
  it.each([
    'pranvo://starttest/57',
    'https://links.example.test/route?screen=starttest&testId=5',
    'pranvo://register/',
  ])('carries %s there and back', (link) => expect(linkFromFragment(fragmentForLink(link))).toBe(link));

  it.each(['', '#', '#/main', '#link=', '#other=pranvo%3A%2F%2Fgame', '#link=%E0%A4%A'])(
    '%s carries no link',
    (hash) => expect(linkFromFragment(hash)).toBeNull(),
  );
});
