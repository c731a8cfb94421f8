/** Addresses of pages on the app's sites (settings): the user-agreement and privacy pages, the contents page. */
import { isTrustedPageAddress } from './web_address';

const AGREEMENT_PAGES = {
  terms: 'Kullanici_Sozlesmesi.html',
  privacy: 'Gizlilik_Politikasi.html',
} as const;

export type AgreementPage = keyof typeof AGREEMENT_PAGES;

/**
 * The site's root as a base for its pages (ending in "/"), or null when the setting is no https address
 * (plain http is allowed only for this machine, where the fake server runs) or carries a query or fragment.
 */
export function siteRoot(site: string): URL | null {
  if (!isTrustedPageAddress(site)) return null;
  let base: URL;
  try {
    base = new URL(site.endsWith('/') ? site : `${site}/`);
  } catch {
    return null;
  }
  if (base.username || base.password || base.search || base.hash) return null;
  return base;
}

/** The page's address on `site`, or null when the setting is no usable site address (`siteRoot`). */
export function agreementPageUrl(site: string, page: AgreementPage): string | null {
  const base = siteRoot(site);
  return base ? new URL(AGREEMENT_PAGES[page], base).toString() : null;
}

/**
 * The contents page of one type on `site`: "app_contents" with the type as its "type" query value
 * (encoded), or null when the setting is no usable site address (`siteRoot`).
 */
export function contentsPageAddress(site: string, type: string): string | null {
  const base = siteRoot(site);
  return base ? `${new URL('app_contents', base).toString()}?type=${encodeURIComponent(type)}` : null;
}
