/*
 * Checks the pure rules of an attempt's view as input and output tables: the dated title, the
 * report gate, the look of a square and the look of a count tile. The gate cases pass a fixed
 * clock in, so their results do not depend on the day the suite runs. Nothing is mocked and no
 * state passes between cases; each row can be read and changed on its own.
 */
import { QuestionDetails } from '@/model/entities';

import {
  COUNT_TILES,
  getAvailableDateTitle,
  reportGate,
  REPORT_TITLE,
  ReportDateError,
  SquareColors,
  squareStyle,
  tileLook,
  type AnswerFilter,
} from './test_performance_rules';

/**
 * Built from local date parts with months counted from 0, so this is 10 January, 09:00, in
 * whatever zone the machine uses.
 */
const NOW = new Date(2025, 0, 10, 9, 0, 0);
/**
 * Writes the moment `ms` after `NOW` as local time without a zone. Milliseconds are dropped:
 * 59_999 becomes 09:00:59, still under one whole minute.
 */
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('getAvailableDateTitle', () => {
  // The trailing blank after the January and February forms is part of the expected text. An
  // unknown month leaves the day and a blank; `toString` proves that names inherited from
  // `Object.prototype` do not count as months.
  it.each([
    ['5 Ocak', "5 OCAK'ta "],
    ['1 Şubat', "1 Şubat'ta "],
    ['12 Mart', "12 MART'ta"],
    ['3 Nisan', "3 NİSAN'da"],
    ['19 Mayıs', "19 MAYIS'ta"],
    ['7 Haziran', "7 HAZİRAN'da"],
    ['15 Temmuz', "15 TEMMUZ'da"],
    ['30 Ağustos', "30 AĞUSTOS'ta"],
    ['9 Eylül', "9 EYLÜL'de"],
    ['29 Ekim', "29 EKİM'de"],
    ['10 Kasım', "10 KASIM'da"],
    ['31 Aralık', "31 ARALIK'ta"],
    ['5 January', '5 '],
    ['5', '5 '],
    ['5 toString', '5 '],
  ])('%s → %j', (text, title) => {
    expect(getAvailableDateTitle(text)).toBe(title);
  });
});

describe('reportGate with the clock at 10 January 2025, 09:00', () => {
  const nationWide = { TestTypeId: 4 };
  // At 90 s the difference truncates to 1 minute, so the report stays shut; at 59 s it truncates
  // to 0 and opens. January titles carry two blanks, one from the month's form and one from the
  // tail.
  it.each([
    ['30 s ahead', at(30_000), true, REPORT_TITLE],
    ['59 s ahead', at(59_999), true, REPORT_TITLE],
    ['90 s ahead', at(90_000), false, "DETAYLI ANALİZ RAPORUN\n10 OCAK'ta  BURADA!"],
    ['past', at(-86_400_000), true, REPORT_TITLE],
    ['12 March', '2025-03-12T12:00:00', false, "DETAYLI ANALİZ RAPORUN\n12 MART'ta BURADA!"],
    ['5 January next year', '2026-01-05T08:00:00', false, "DETAYLI ANALİZ RAPORUN\n5 OCAK'ta  BURADA!"],
  ])('announcement %s: shown %p, title %j', (_, date, shown, title) => {
    expect(reportGate(nationWide, { ReportAnnouncementDate: date }, NOW)).toEqual({
      isReportShow: shown,
      availableTitle: title,
    });
  });

  it('an announcement with a zone is converted to local time before its day is named', () => {
    // 23:30 UTC on 30 June is already 1 July at UTC+3, so the expected form is chosen by the
    // machine's own local day.
    const moment = new Date(Date.UTC(2025, 5, 30, 23, 30));
    const gate = reportGate(nationWide, { ReportAnnouncementDate: '2025-06-30T23:30:00Z' }, NOW);
    const form = moment.getDate() === 30 ? "30 HAZİRAN'da" : "1 TEMMUZ'da";
    expect(gate.availableTitle).toBe(`DETAYLI ANALİZ RAPORUN\n${form} BURADA!`);
  });

  // The type is tested before the date is read, which is why a null date does not throw here.
  it.each([[3], [2], [null]])('an attempt of type %p has no report, whatever the date says', (type) => {
    expect(reportGate({ TestTypeId: type }, { ReportAnnouncementDate: at(-60_000) }, NOW)).toEqual({
      isReportShow: false,
      availableTitle: REPORT_TITLE,
    });
    expect(reportGate({ TestTypeId: type }, { ReportAnnouncementDate: null }, NOW).isReportShow).toBe(false);
  });

  // 30 February has the right shape but is no real day, so it must fail like free text.
  it.each([[null], ['yakında'], ['2025-02-30T10:00:00']])('a nation-wide attempt dated %p throws', (date) => {
    expect(() => reportGate(nationWide, { ReportAnnouncementDate: date }, NOW)).toThrow(ReportDateError);
  });
});

describe('squareStyle', () => {
  const q = (UserAnswer: number | null, UserAnswerIsCorrect: number | null) =>
    new QuestionDetails({ UserAnswer, UserAnswerIsCorrect });
  const { red, green, amber, redFill, greenFill, amberFill, none } = SquareColors;

  // Status 3 stands for any value outside 0 to 2: amber, but with no fill, unlike a missing
  // status.
  it.each([
    // answer, status, colour, fill
    [2, 2, red, redFill],
    [1, 1, green, greenFill],
    // an open-ended question has no chosen option: its status alone decides
    [null, 2, red, redFill],
    [null, 1, green, greenFill],
    [3, 0, amber, amberFill],
    [null, 0, amber, amberFill],
    [null, null, amber, amberFill],
    [4, null, amber, amberFill],
    [2, 3, amber, none],
  ])('answer %p with status %p: %s on %s', (answer, status, color, fill) => {
    expect(squareStyle(q(answer, status), '')).toMatchObject({ color, fill, opacity: 1 });
  });

  const filters: AnswerFilter[] = ['', 'correct', 'wrong', 'blank'];
  // A null status stays lit under every filter, while status 3 matches none of the three named
  // ones.
  it.each([
    // answer, status, opacity under '', correct, wrong, blank
    [2, 2, [1, 0.2, 1, 0.2]],
    [null, 2, [1, 0.2, 1, 0.2]],
    [1, 1, [1, 1, 0.2, 0.2]],
    [null, 1, [1, 1, 0.2, 0.2]],
    [null, 0, [1, 0.2, 0.2, 1]],
    [3, 0, [1, 0.2, 0.2, 1]],
    [null, null, [1, 1, 1, 1]],
    [2, 3, [1, 0.2, 0.2, 0.2]],
  ])('answer %p with status %p is opaque %j under the four filters', (answer, status, opacities) => {
    expect(filters.map((f) => squareStyle(q(answer, status), f).opacity)).toEqual(opacities);
  });
});

describe('tileLook', () => {
  it.each([
    ['', ['active', 'dimmed', 'faded', 'dimmed']],
    ['correct', ['dimmed', 'active', 'faded', 'dimmed']],
    ['wrong', ['dimmed', 'dimmed', 'active', 'dimmed']],
    ['blank', ['dimmed', 'dimmed', 'faded', 'active']],
  ] as const)('under %j the tiles Soru, Doğru, Yanlış, Boş look %j', (filter, looks) => {
    expect(COUNT_TILES.map((t) => tileLook(t, filter))).toEqual(looks);
  });
});
