/*
 * Checks the release rule against a fixed noon and the text helpers against short samples. Release
 * dates are built as offsets from that noon, so the cases sit on both sides of the 24-hour limit
 * in whatever time zone the tests run.
 */
import { featuresText, isAvailable, preReleaseBody, whenText } from './global_test_rules';

const NOW = new Date(2025, 2, 5, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * Writes local time without a zone, as the rule reads it; `toISOString` would give UTC and shift
 * the offsets.
 */
function local(ms: number): string {
  const d = new Date(NOW.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('isAvailable', () => {
  // The difference is cut to whole days: 23 h 59 min gives 0, which is below 1, while exactly 24
  // hours gives 1 and is refused. Past dates give zero or less.
  it.each([
    ['23 hours ahead', local(23 * HOUR), true],
    ['23 h 59 min ahead', local(24 * HOUR - 60_000), true],
    ['exactly 24 hours ahead', local(24 * HOUR), false],
    ['three days ahead', local(72 * HOUR), false],
    ['yesterday', local(-24 * HOUR), true],
    ['a year ago', local(-365 * 24 * HOUR), true],
    ['now', local(0), true],
  ])('a release %s: %p', (_, release, available) => {
    expect(isAvailable(release, NOW)).toBe(available);
  });

  it('a release with a zone is an instant', () => {
    const release = new Date(NOW.getTime() + 23 * HOUR).toISOString();
    expect(isAvailable(release, NOW)).toBe(true);
  });

  // The last value has the right shape but no such month.
  it.each([[null], [undefined], [''], ['yakında'], ['2025-13-01T00:00:00']])(
    'a release of %p throws',
    (release) => {
      expect(() => isAvailable(release, NOW)).toThrow('yayın tarihi');
    },
  );
});

describe('the summary texts', () => {
  // In source, `\\n` is a backslash and an "n". Without the blank after it, it is no marker and
  // stays; a real line break survives `whenText` but not `featuresText`.
  it.each([
    ['Bir.\\n İki.', 'Bir.\nİki.', 'Bir.İki.'],
    ['A\\n B\\n C', 'A\nB\nC', 'ABC'],
    ['A\\nB', 'A\\nB', 'A\\nB'],
    ['Satır\nkırık', 'Satır\nkırık', 'Satırkırık'],
    ['Düz metin', 'Düz metin', 'Düz metin'],
    [null, 'null', 'null'],
  ])('%j reads %j under "Ne Zaman?" and %j under "Özellikleri Ne?"', (text, when, features) => {
    expect(whenText(text)).toBe(when);
    expect(featuresText(text)).toBe(features);
  });

  it('joins the card body with a blank line, "null" for a missing text', () => {
    expect(preReleaseBody('Bir', 'İki')).toBe('Bir\n\nİki');
    expect(preReleaseBody(null, 'İki')).toBe('null\n\nİki');
  });
});
