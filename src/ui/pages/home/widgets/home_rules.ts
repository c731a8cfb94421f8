/**
 * The rules of the home page's units and test path, without any drawing: when a unit or a test is open,
 * which frame and icon a test gets, whether a tap opens it, where it stands on the path and what the
 * warning dialog's button does. Every date rule takes the present moment, so tests can fix the clock.
 */
import { argb } from '@/common/app_colors';
import type { Test } from '@/model/entities';
import { AppDateUtils } from '@/utils/app_date_utils';

// ---- dates ----

/** A date has passed when it is not after `now`; a missing or unreadable date has not. */
function hasPassed(date: Date | null | undefined, now: Date): boolean {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
  return !AppDateUtils.isDateInFuture(date, now);
}

/** A unit is open once its start date has passed. */
export function unitHasOpened(startDate: Date | null | undefined, now: Date): boolean {
  return hasPassed(startDate, now);
}

/** Both the test's release date and its unit's start date have passed. */
function testDatesPassed(test: Test, unitStartDate: Date | null | undefined, now: Date): boolean {
  return hasPassed(test.ReleaseDate, now) && hasPassed(unitStartDate, now);
}

// ---- units ----

export const UNIT_OPEN_COLOUR = argb(0xfff2fff2);
export const UNIT_CLOSED_COLOUR = argb(0xffededed);

/** The unit colour of the panel, the strip and the timer badge. */
export function unitColour(opened: boolean): string {
  return opened ? UNIT_OPEN_COLOUR : UNIT_CLOSED_COLOUR;
}

// ---- frames, icons and taps ----

export type FramePicture = 'test_yellow_frame' | 'test_passive_frame' | 'test_active_frame';
export type FrameIcon = 'test_bgicon_yellow' | 'test_bgicon_passive' | 'test_bgicon_active';

/** The test's frame: in progress (yellow), open (active) or not open (passive). */
export function testFrame(test: Test, unitStartDate: Date | null | undefined, now: Date): FramePicture {
  const completed = test.Completed === true;
  const nextOne = test.IsNextOne === true;
  if (nextOne && !completed && test.Started === true) return 'test_yellow_frame';
  if (!completed && !nextOne) return 'test_passive_frame';
  if (testDatesPassed(test, unitStartDate, now)) return 'test_active_frame';
  return 'test_passive_frame';
}

/** The icon drawn on a frame when the test has no picture of its own. */
export function frameIcon(frame: FramePicture): FrameIcon {
  switch (frame) {
    case 'test_yellow_frame':
      return 'test_bgicon_yellow';
    case 'test_active_frame':
      return 'test_bgicon_active';
    case 'test_passive_frame':
      return 'test_bgicon_passive';
  }
}

/** A test may be taken when both its dates have passed and it is completed or the next one. */
export function isClickable(test: Test, unitStartDate: Date | null | undefined, now: Date): boolean {
  return testDatesPassed(test, unitStartDate, now) && (test.Completed === true || test.IsNextOne === true);
}

// ---- the path ----

type Placement = 'middle' | 'left' | 'right';

export interface PathSlot {
  placement: Placement;
  /** Space below the test, in points. */
  spaceBelow: number;
  /** A trail of dots leads on to the next test; the last test has none. */
  trail: boolean;
}

/** Where the test at `index` of a unit of `count` tests stands: middle, left, right, middle, ... */
export function pathSlot(index: number, count: number): PathSlot {
  const trail = index < count - 1;
  switch (index % 3) {
    case 0:
      return { placement: 'middle', spaceBelow: 10, trail };
    case 1:
      return { placement: 'left', spaceBelow: 10, trail };
    default:
      return { placement: 'right', spaceBelow: 0, trail };
  }
}

// ---- the warning dialog ----

export const WARNING_TITLE = 'Uyarı';
export const WARNING_FALLBACK_MESSAGE = 'Bu teste başlamaya uygun değilsiniz';

interface WarningButton {
  label: string;
  /** The button opens the unit's next test (when there is one that may be taken) before it closes. */
  opensNextTest: boolean;
}

/** The warning dialog's one button, by the server's warning type. */
export function warningButton(warningType: number | null | undefined): WarningButton {
  switch (warningType) {
    case 3:
      return { label: 'Önceki Testi Çöz', opensNextTest: true };
    case 4:
      return { label: 'Önceki Testi Tekrar Çöz', opensNextTest: true };
    case 6:
      return { label: 'Önceki Testi Çözmeye Devam Et', opensNextTest: true };
    case 7:
      return { label: 'Tamam', opensNextTest: false };
    default:
      return { label: 'Anasayfaya Dön', opensNextTest: false };
  }
}

/** The dialog's text: the test's warning, or the general one when it has none. */
export function warningMessage(test: Test): string {
  return test.WarningMessage ?? WARNING_FALLBACK_MESSAGE;
}

/** The unit's first test (in list order) that the server marks as the next one. */
export function findNextTest(tests: readonly Test[]): Test | null {
  return tests.find((t) => t.IsNextOne === true) ?? null;
}

/**
 * The test that the warning button opens: the unit's next test, and only when a tap on it would open
 * it (its dates have passed); otherwise none, and the button only closes the dialog.
 */
export function testToOpenFromWarning(
  warned: Test,
  tests: readonly Test[],
  unitStartDate: Date | null | undefined,
  now: Date,
): Test | null {
  if (!warningButton(warned.WarningType).opensNextTest) return null;
  const next = findNextTest(tests);
  if (!next || !isClickable(next, unitStartDate, now)) return null;
  return next;
}
