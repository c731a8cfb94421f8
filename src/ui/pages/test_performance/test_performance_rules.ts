/**
 * The rules of one past attempt's view: whether its detailed report may be opened and what the report
 * button says, and how a question square is drawn under the answer filter.
 */
import { argb } from '@/common/app_colors';
import type { GetPastResultsResults, QuestionDetails } from '@/model/entities';
import { NATION_WIDE_TYPE } from '@/model/enums/test_type';
import { parseIsoDateTime } from '@/model/json/json_date';
import { turkishDayMonth } from '@/utils/turkish_dates';

/** The report button's text while the report can be opened (or nothing is known yet). */
export const REPORT_TITLE = 'DETAYLI ANALİZ RAPORUN\niçin tıkla';
const DATED_TITLE_HEAD = 'DETAYLI ANALİZ RAPORUN\n';
const DATED_TITLE_TAIL = ' BURADA!';

/** The month's form in "… OCAK'ta BURADA!", keyed by the Turkish month name. */
const MONTH_FORMS: Record<string, string> = {
  Ocak: "OCAK'ta ",
  Şubat: "Şubat'ta ",
  Mart: "MART'ta",
  Nisan: "NİSAN'da",
  Mayıs: "MAYIS'ta",
  Haziran: "HAZİRAN'da",
  Temmuz: "TEMMUZ'da",
  Ağustos: "AĞUSTOS'ta",
  Eylül: "EYLÜL'de",
  Ekim: "EKİM'de",
  Kasım: "KASIM'da",
  Aralık: "ARALIK'ta",
};

/** "5 Ocak" → "5 OCAK'ta ": the day, a blank and the month's form ("" for an unknown month). */
export function getAvailableDateTitle(date: string): string {
  const [day = '', month = ''] = date.split(' ');
  const form = Object.prototype.hasOwnProperty.call(MONTH_FORMS, month) ? MONTH_FORMS[month] : '';
  return `${day} ${form}`;
}

/** Whole minutes from `now` to `moment`, truncated toward zero. */
function wholeMinutesUntil(moment: Date, now: Date): number {
  return Math.trunc((moment.getTime() - now.getTime()) / 60_000);
}

export interface ReportGate {
  isReportShow: boolean;
  availableTitle: string;
}

export class ReportDateError extends Error {
  constructor(text: string | null) {
    super(`Rapor açıklanma tarihi okunamadı: ${text ?? 'null'}`);
    this.name = 'ReportDateError';
  }
}

/**
 * The report of a nation-wide attempt opens once its announcement, taken from the list's first attempt
 * (whichever attempt was chosen), is less than one whole minute ahead; until then the button names the
 * day. Another type of attempt has no report. A missing or unreadable date throws `ReportDateError`.
 */
export function reportGate(
  chosen: Pick<GetPastResultsResults, 'TestTypeId'>,
  first: Pick<GetPastResultsResults, 'ReportAnnouncementDate'>,
  now: Date,
): ReportGate {
  if (chosen.TestTypeId !== NATION_WIDE_TYPE) return { isReportShow: false, availableTitle: REPORT_TITLE };
  const text = first.ReportAnnouncementDate;
  const moment = text === null ? null : parseIsoDateTime(text);
  if (!moment) throw new ReportDateError(text);
  if (wholeMinutesUntil(moment, now) > 0) {
    return {
      isReportShow: false,
      availableTitle: DATED_TITLE_HEAD + getAvailableDateTitle(turkishDayMonth(moment)) + DATED_TITLE_TAIL,
    };
  }
  return { isReportShow: true, availableTitle: REPORT_TITLE };
}

// ---- the question squares ----

/** The answer filter of the squares: none, or one answer status. */
export type AnswerFilter = '' | 'correct' | 'wrong' | 'blank';

export const SquareColors = {
  red: argb(0xffe6010f),
  green: argb(0xff11792b),
  amber: argb(0xffffb400),
  redFill: argb(0xfffbe4e5),
  greenFill: argb(0xffe4f0e8),
  amberFill: argb(0xfffdf6e4),
  none: 'transparent',
} as const;

const DIMMED_OPACITY = 0.2;

interface SquareStyle {
  /** The number's and the bottom bar's colour. */
  color: string;
  fill: string;
  opacity: number;
}

type Answer = Pick<QuestionDetails, 'UserAnswerIsCorrect'>;

/** The answer statuses of a question, as the counts above the squares count them. */
const Status = { blank: 0, correct: 1, wrong: 2 } as const;

/**
 * A square follows its question's status alone: an open-ended question (a typed or drawn answer) has no
 * chosen option, yet the server marks it correct or wrong like any other, and counts it so.
 */
function isHighlighted(question: Answer, filter: AnswerFilter): boolean {
  const status = question.UserAnswerIsCorrect;
  if (filter === '' || status === null || status === undefined) return true;
  return status === Status[filter];
}

export function squareStyle(question: Answer, filter: AnswerFilter): SquareStyle {
  const status = question.UserAnswerIsCorrect;
  let color: string = SquareColors.amber;
  let fill: string;
  if (status === Status.wrong) {
    color = SquareColors.red;
    fill = SquareColors.redFill;
  } else if (status === Status.correct) {
    color = SquareColors.green;
    fill = SquareColors.greenFill;
  } else if (status === Status.blank || status === null || status === undefined) {
    fill = SquareColors.amberFill;
  } else {
    fill = SquareColors.none;
  }
  return { color, fill, opacity: isHighlighted(question, filter) ? 1 : DIMMED_OPACITY };
}

// ---- the count tiles ----

export interface CountTile {
  label: string;
  key: 'total' | 'correct' | 'wrong' | 'blank';
  filter: AnswerFilter;
}

export const COUNT_TILES: readonly CountTile[] = [
  { label: 'Soru', key: 'total', filter: '' },
  { label: 'Doğru', key: 'correct', filter: 'correct' },
  { label: 'Yanlış', key: 'wrong', filter: 'wrong' },
  { label: 'Boş', key: 'blank', filter: 'blank' },
];

/** How a tile is drawn: active in dark blue, else grey, the inactive "Yanlış" count paler still. */
export function tileLook(tile: CountTile, filter: AnswerFilter): 'active' | 'dimmed' | 'faded' {
  if (tile.filter === filter) return 'active';
  return tile.key === 'wrong' ? 'faded' : 'dimmed';
}
