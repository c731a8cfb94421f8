/*
 * Runs agreementPageUrl over a table of site settings, each expecting a joined address or null.
 */
import { agreementPageUrl } from './agreement_pages';

describe('agreementPageUrl', () => {
  it.each([
    ['https://www.example.com', 'terms', 'https://www.example.com/Kullanici_Sozlesmesi.html'],
    ['https://www.example.com/', 'privacy', 'https://www.example.com/Gizlilik_Politikasi.html'],
    ['https://example.com/legal', 'terms', 'https://example.com/legal/Kullanici_Sozlesmesi.html'],
    ['http://127.0.0.1:4010/site/', 'privacy', 'http://127.0.0.1:4010/site/Gizlilik_Politikasi.html'],
    ['http://www.example.com', 'terms', null],
    ['javascript:alert(1)', 'terms', null],
    ['ftp://example.com', 'terms', null],
    ['https://user:pw@example.com', 'terms', null],
    ['https://example.com/?next=x', 'terms', null],
    ['', 'terms', null],
  ] as const)('%p, %p → %p', (site, page, url) => {
    expect(agreementPageUrl(site, page)).toBe(url);
  });
});
