/** Addresses of the user-agreement and privacy pages on their site (a setting). */

const AGREEMENT_PAGES = {
  terms: 'Kullanici_Sozlesmesi.html',
  privacy: 'Gizlilik_Politikasi.html',
} as const;

export type AgreementPage = keyof typeof AGREEMENT_PAGES;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The page's address on `site`, or null when the setting is no https address (plain http is allowed only
 * for this machine, where the fake server runs).
 */
export function agreementPageUrl(site: string, page: AgreementPage): string | null {
  let base: URL;
  try {
    base = new URL(site.endsWith('/') ? site : `${site}/`);
  } catch {
    return null;
  }
  const secure = base.protocol === 'https:';
  const local = base.protocol === 'http:' && LOOPBACK.has(base.hostname);
  if (!secure && !local) return null;
  if (base.username || base.password || base.search || base.hash) return null;
  return new URL(AGREEMENT_PAGES[page], base).toString();
}
