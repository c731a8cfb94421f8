/**
 * Reads a YouTube video id out of what the server sends as a question's solution video: a watch, short
 * (youtu.be), embed or shorts address, or the bare 11-character id. Anything else gives null, so no other
 * text ever reaches the player.
 */

const ID = '[A-Za-z0-9_-]{11}';
const BARE_ID = new RegExp(`^${ID}$`);
const HOST = '(?:(?:www|m|music)\\.)?(?:youtube\\.com|youtube-nocookie\\.com)';
const SCHEME = '(?:https?://)?';
// After the id only the end of the address, or a further path, query or fragment part may follow.
const REST = '(?:[/?&#][^\\s]*)?';

const ADDRESS_FORMS: RegExp[] = [
  new RegExp(`^${SCHEME}${HOST}/watch/?\\?(?:[^#\\s]*&)?v=(${ID})(?:[&#][^\\s]*)?$`, 'i'),
  new RegExp(`^${SCHEME}${HOST}/(?:embed|shorts|live|v)/(${ID})${REST}$`, 'i'),
  new RegExp(`^${SCHEME}youtu\\.be/(${ID})${REST}$`, 'i'),
];

/** Whether `value` is exactly an 11-character YouTube video id. */
export function isYoutubeId(value: unknown): value is string {
  return typeof value === 'string' && BARE_ID.test(value);
}

/** The video id in `value`, or null when it holds none. */
export function extractYoutubeId(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (isYoutubeId(text)) return text;
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}
