/**
 * Links outside the app that the support screens hand to the launcher: a "mailto:" link (RFC 6068) and a
 * "tel:" link (RFC 3966), built from settings and account data, never from typed input alone.
 */

/** Characters left as they are in a header value: ASCII letters, digits and -._~!'()*. */
const UNRESERVED = /[A-Za-z0-9\-._~!'()*]/;

/** Percent-encodes every other character from its UTF-8 bytes (a space as %20, "ı" as %C4%B1). */
export function percentEncodeUtf8(value: string): string {
  let out = '';
  for (const ch of value) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

/** A plain address: one "@", no white space, no characters that would end the address part. */
const ADDRESS = /^[^\s@?#&%,<>"]+@[^\s@?#&%,<>"/]+$/;

/**
 * "mailto:" + address + "?subject=…&body=…", the local part percent-encoded; null when the address is not
 * a plain address (so a setting cannot smuggle more header fields in).
 */
export function mailLink(address: string, subject: string, body: string): string | null {
  const trimmed = address.trim();
  if (!ADDRESS.test(trimmed)) return null;
  const at = trimmed.lastIndexOf('@');
  const local = percentEncodeUtf8(trimmed.slice(0, at));
  const domain = trimmed.slice(at + 1);
  return `mailto:${local}@${domain}?subject=${percentEncodeUtf8(subject)}&body=${percentEncodeUtf8(body)}`;
}

/** "tel:" + the number without spaces; null when it holds anything but digits, a leading "+" and spaces. */
export function telLink(number: string): string | null {
  const compact = number.replace(/[\s\-().]/g, '');
  if (!/^\+?[0-9]{3,20}$/.test(compact)) return null;
  return `tel:${compact}`;
}
