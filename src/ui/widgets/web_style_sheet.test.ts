/*
 * Checks `sharedClass` against an in-memory sheet; the module keeps its sheet and known keys
 * between calls, so each test resets them first.
 */
import { resetSharedClassesForTests, sharedClass, type RuleSheet } from './web_style_sheet';

function fakeSheet(): RuleSheet & { rules: string[] } {
  const rules: string[] = [];
  return {
    rules,
    cssRules: rules,
    // `cssRules` is this same array, so inserting at its length appends and keeps creation order.
    insertRule(rule: string, index: number) {
      rules.splice(index, 0, rule);
      return index;
    },
  };
}

describe('sharedClass', () => {
  it('adds one rule per key and answers the same class when asked again', () => {
    const sheet = fakeSheet();
    resetSharedClassesForTests(sheet);
    const box = sharedClass('box', 'display:flex');
    const wide = sharedClass('wide', 'width:90px');
    // The known key wins: "display:block" is dropped and no third rule appears.
    expect(sharedClass('box', 'display:block')).toBe(box);
    expect([box, wide]).toEqual(['app-box', 'app-wide']);
    expect(sheet.rules).toEqual(['.app-box{display:flex}', '.app-wide{width:90px}']);
  });

  it.each(['', 'a b', 'x{}', 'a.b', 'ü'])('refuses the key %p, which would not be one class name', (key) => {
    resetSharedClassesForTests(fakeSheet());
    expect(() => sharedClass(key, 'color:red')).toThrow('bad key');
  });

  it('still names classes where there is no page', () => {
    // Null means "no sheet", while undefined would make `pageSheet` look for a document.
    resetSharedClassesForTests(null);
    expect(sharedClass('box', 'display:flex')).toBe('app-box');
  });
});
