/*
 * Checks the decisions behind the home page's test path: which frame and icon a test gets, whether
 * it can be tapped, when a unit counts as open, where each test sits on the path, and what the
 * warning dialog says and opens. Rules that depend on time receive the present moment as an
 * argument, so the cases pass one fixed instant and do not depend on the clock. Most cases are
 * table rows run through one shared body, with test entities built by a small factory whose
 * defaults describe a released, untouched test.
 */
import { Test } from '@/model/entities';

import {
  findNextTest,
  frameIcon,
  isClickable,
  pathSlot,
  testFrame,
  testToOpenFromWarning,
  unitColour,
  unitHasOpened,
  warningButton,
  warningMessage,
  UNIT_CLOSED_COLOUR,
  UNIT_OPEN_COLOUR,
  WARNING_FALLBACK_MESSAGE,
} from './home_rules';

/** The fixed present moment of every case. */
const NOW = new Date(2025, 2, 10, 12, 0, 0);
/**
 * One second before and one second after NOW, so date comparisons are tried right at the boundary;
 * rows that need exact equality use NOW itself.
 */
const PASSED = new Date(2025, 2, 10, 11, 59, 59);
const AHEAD = new Date(2025, 2, 10, 12, 0, 1);

/**
 * The overrides are spread last, so a field passed as null replaces its default instead of falling
 * back to it. The trailing underscore keeps the name apart from the runner's global `test`.
 */
function test_(fields: Partial<Test>): Test {
  return new Test({
    TestId: 1,
    Title: 'T',
    ReleaseDate: PASSED,
    Completed: false,
    IsNextOne: false,
    Started: false,
    ...fields,
  });
}

// In these rows a started, unfinished next test keeps the yellow frame even when a date is ahead,
// and only its clickability is lost. The active frame needs both dates reached, plus a test that
// is completed or next. A date equal to NOW counts as reached; a null date does not.
describe('frame and clickable rule', () => {
  // completed, next one, started, release date, unit start date → frame, clickable
  test.each`
    completed | nextOne  | started  | release   | unitStart | frame                   | clickable
    ${false}  | ${true}  | ${true}  | ${PASSED} | ${PASSED} | ${'test_yellow_frame'}  | ${true}
    ${false}  | ${true}  | ${true}  | ${AHEAD}  | ${PASSED} | ${'test_yellow_frame'}  | ${false}
    ${false}  | ${true}  | ${true}  | ${PASSED} | ${AHEAD}  | ${'test_yellow_frame'}  | ${false}
    ${false}  | ${false} | ${false} | ${PASSED} | ${PASSED} | ${'test_passive_frame'} | ${false}
    ${false}  | ${false} | ${true}  | ${PASSED} | ${PASSED} | ${'test_passive_frame'} | ${false}
    ${true}   | ${false} | ${true}  | ${PASSED} | ${PASSED} | ${'test_active_frame'}  | ${true}
    ${true}   | ${false} | ${false} | ${AHEAD}  | ${PASSED} | ${'test_passive_frame'} | ${false}
    ${true}   | ${false} | ${true}  | ${PASSED} | ${AHEAD}  | ${'test_passive_frame'} | ${false}
    ${false}  | ${true}  | ${false} | ${PASSED} | ${PASSED} | ${'test_active_frame'}  | ${true}
    ${false}  | ${true}  | ${false} | ${AHEAD}  | ${PASSED} | ${'test_passive_frame'} | ${false}
    ${true}   | ${true}  | ${true}  | ${PASSED} | ${PASSED} | ${'test_active_frame'}  | ${true}
    ${true}   | ${true}  | ${true}  | ${AHEAD}  | ${PASSED} | ${'test_passive_frame'} | ${false}
    ${true}   | ${false} | ${false} | ${NOW}    | ${NOW}    | ${'test_active_frame'}  | ${true}
    ${true}   | ${false} | ${false} | ${null}   | ${PASSED} | ${'test_passive_frame'} | ${false}
    ${true}   | ${false} | ${false} | ${PASSED} | ${null}   | ${'test_passive_frame'} | ${false}
  `(
    'completed $completed, next $nextOne, started $started, release $release, unit $unitStart → $frame, clickable $clickable',
    ({ completed, nextOne, started, release, unitStart, frame, clickable }) => {
      const t = test_({ Completed: completed, IsNextOne: nextOne, Started: started, ReleaseDate: release });
      expect(testFrame(t, unitStart, NOW)).toBe(frame);
      expect(isClickable(t, unitStart, NOW)).toBe(clickable);
    },
  );

  // Both dates are already reached here, so the flags alone decide the result, which matches the
  // row with all three flags false.
  test('missing flags count as false', () => {
    const t = test_({ Completed: null, IsNextOne: null, Started: null });
    expect(testFrame(t, PASSED, NOW)).toBe('test_passive_frame');
    expect(isClickable(t, PASSED, NOW)).toBe(false);
  });

  // `as const` keeps the names as literal types, so they fit the parameter of `frameIcon` instead
  // of widening to string.
  test.each([
    ['test_active_frame', 'test_bgicon_active'],
    ['test_yellow_frame', 'test_bgicon_yellow'],
    ['test_passive_frame', 'test_bgicon_passive'],
  ] as const)('the %s shows %s without a picture of its own', (frame, icon) => {
    expect(frameIcon(frame)).toBe(icon);
  });
});

describe('units', () => {
  // The start moment is inclusive: a unit starting at 12:00:00 is open at 12:00:00, while one
  // starting at 12:00:01 is still closed.
  test.each([
    [PASSED, true, UNIT_OPEN_COLOUR],
    [NOW, true, UNIT_OPEN_COLOUR],
    [AHEAD, false, UNIT_CLOSED_COLOUR],
  ])('a unit starting %s has opened: %s', (start, opened, colour) => {
    expect(unitHasOpened(start, NOW)).toBe(opened);
    expect(unitColour(unitHasOpened(start, NOW))).toBe(colour);
  });
});

describe('placements', () => {
  // Each row holds a count and the expected slots in path order. Placement runs middle, left,
  // right and then middle again; a right slot has no space below, and the last test has no trail.
  test.each([
    [1, [['middle', 10, false]]],
    [
      2,
      [
        ['middle', 10, true],
        ['left', 10, false],
      ],
    ],
    [
      3,
      [
        ['middle', 10, true],
        ['left', 10, true],
        ['right', 0, false],
      ],
    ],
    [
      4,
      [
        ['middle', 10, true],
        ['left', 10, true],
        ['right', 0, true],
        ['middle', 10, false],
      ],
    ],
  ])('%i test(s): placement, space below and trail of each', (count, expected) => {
    // The count matters as well as the index: index 1 has no trail among two tests but has one
    // among three.
    const slots = Array.from({ length: count }, (_, i) => pathSlot(i, count));
    expect(slots.map((s) => [s.placement, s.spaceBelow, s.trail])).toEqual(expected);
  });
});

describe('warning dialog', () => {
  // Types 3, 4 and 6 lead to the next test. Unknown and null types share the label and behaviour
  // of type 2, while type 7 has its own label but opens nothing.
  test.each`
    type    | label                              | opens
    ${2}    | ${'Anasayfaya Dön'}                | ${false}
    ${3}    | ${'Önceki Testi Çöz'}              | ${true}
    ${4}    | ${'Önceki Testi Tekrar Çöz'}       | ${true}
    ${5}    | ${'Anasayfaya Dön'}                | ${false}
    ${6}    | ${'Önceki Testi Çözmeye Devam Et'} | ${true}
    ${7}    | ${'Tamam'}                         | ${false}
    ${1}    | ${'Anasayfaya Dön'}                | ${false}
    ${99}   | ${'Anasayfaya Dön'}                | ${false}
    ${null} | ${'Anasayfaya Dön'}                | ${false}
  `('warning type $type: "$label", opens the next test $opens', ({ type, label, opens }) => {
    expect(warningButton(type)).toEqual({ label, opensNextTest: opens });
  });

  // Built while the describe body runs, because the table below reads them at that moment; a
  // `beforeEach` would fill them too late. The cases share `next`, so a rule that changed it would
  // affect later rows.
  const next = test_({ TestId: 2, IsNextOne: true, Started: true });
  const laterNext = test_({ TestId: 4, IsNextOne: true });
  const warned = (type: number | null) => test_({ TestId: 3, WarningType: type });

  // An opening type is not enough: the list needs a next test, and that test and its unit must
  // have reached their dates. In the first row tests 2 and 4 are both marked, and 2 wins by list
  // order.
  test.each`
    case                                       | type | tests                                                                     | unitStart | opens
    ${'type 3 opens the first next one'}       | ${3} | ${[test_({}), next, warned(3), laterNext]}                                | ${PASSED} | ${2}
    ${'type 4 opens it'}                       | ${4} | ${[next, warned(4)]}                                                      | ${PASSED} | ${2}
    ${'type 6 opens it'}                       | ${6} | ${[next, warned(6)]}                                                      | ${PASSED} | ${2}
    ${'type 3 without a next one'}             | ${3} | ${[test_({}), warned(3)]}                                                 | ${PASSED} | ${null}
    ${'type 2 never opens one'}                | ${2} | ${[next, warned(2)]}                                                      | ${PASSED} | ${null}
    ${'type 7 never opens one'}                | ${7} | ${[next, warned(7)]}                                                      | ${PASSED} | ${null}
    ${'type 3, the unit not open yet'}         | ${3} | ${[next, warned(3)]}                                                      | ${AHEAD}  | ${null}
    ${'type 3, the next one not released yet'} | ${3} | ${[test_({ TestId: 2, IsNextOne: true, ReleaseDate: AHEAD }), warned(3)]} | ${PASSED} | ${null}
  `('$case', ({ type, tests, unitStart, opens }) => {
    const opened = testToOpenFromWarning(warned(type), tests, unitStart, NOW);
    // A missing result is turned into null so it can be compared with the table's `opens` column.
    expect(opened?.TestId ?? null).toBe(opens);
  });

  test('the message is the test’s warning, or the general one', () => {
    expect(warningMessage(test_({ WarningMessage: 'Önce bunu çöz' }))).toBe('Önce bunu çöz');
    expect(warningMessage(test_({ WarningMessage: null }))).toBe(WARNING_FALLBACK_MESSAGE);
    // Pins the wording itself, since comparing with the constant alone would pass for whatever
    // text it held.
    expect(WARNING_FALLBACK_MESSAGE).toBe('Bu teste başlamaya uygun değilsiniz');
  });

  test('the next test is the first in list order marked as the next one', () => {
    expect(
      findNextTest([
        test_({ TestId: 1 }),
        test_({ TestId: 2, IsNextOne: true }),
        test_({ TestId: 3, IsNextOne: true }),
      ])?.TestId,
    ).toBe(2);
    // An empty list must give null exactly; undefined would fail here.
    expect(findNextTest([])).toBeNull();
  });
});
