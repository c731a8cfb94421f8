/** The rules of the nation-wide test summary: when the test may be started, and its texts. */
import { parseIsoDateTime } from '@/model/json/json_date';
import { nullText } from '@/utils/null_text';

const DAY_MS = 86_400_000;

/** The server's line marker in the summary texts: a backslash, "n" and a blank. */
const LINE_MARKER = '\\n ';

/**
 * Whether the test may be started: its release, read as ISO-8601 (local time without a zone), is less
 * than one whole day ahead, so from 24 hours before the release on, and ever after. A missing or
 * unreadable date throws.
 */
export function isAvailable(releaseDate: string | null | undefined, now: Date): boolean {
  const release = releaseDate == null ? null : parseIsoDateTime(releaseDate);
  if (!release) throw new Error(`Ulusal deneme yayın tarihi okunamadı: ${releaseDate ?? 'null'}`);
  return Math.trunc((release.getTime() - now.getTime()) / DAY_MS) < 1;
}

/** "Ne Zaman?": every line marker becomes a line break. */
export function whenText(text2: string | null | undefined): string {
  return nullText(text2).split(LINE_MARKER).join('\n');
}

/** "Özellikleri Ne?": one flowing text, each marker gone with the blank after it, no line breaks. */
export function featuresText(text4: string | null | undefined): string {
  return whenText(text4).split('\n').join('');
}

/** The pre-release card's body: two texts of the configuration, a blank line between them. */
export function preReleaseBody(first: string | null | undefined, second: string | null | undefined): string {
  return `${nullText(first)}\n\n${nullText(second)}`;
}
