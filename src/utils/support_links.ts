/**
 * The support's telephone and mail links (settings), opened outside the app. When nothing can open a
 * link the pupil is told the number or the address instead, so that they can reach the support anyway.
 */

import { logger } from './logger';
import { mailLink, telLink } from './mail_link';

/** What opens a link outside the app (the platform's `LinkLauncher` fits it). */
interface ExternalOpener {
  openExternal(url: string): Promise<boolean>;
}

const SupportTexts = {
  noMailApp: (address: string) => `Mail uygulaması açılamadı. Bize ${address} adresinden ulaşabilirsin.`,
  noDialler: (phone: string) => `Arama başlatılamadı. Bizi ${phone} numarasından arayabilirsin.`,
} as const;

/** Opens a mail to `address`; answers whether it opened (a message was shown otherwise). */
export async function openMail(
  launcher: ExternalOpener,
  address: string,
  subject: string,
  body: string,
  showError: (message: string) => void,
): Promise<boolean> {
  const link = mailLink(address, subject, body);
  const opened = link !== null && (await launcher.openExternal(link));
  if (!opened) {
    logger.e('Mail bağlantısı açılamadı');
    showError(SupportTexts.noMailApp(address));
  }
  return opened;
}

/** Opens a call to `phone`; answers whether it opened (a message was shown otherwise). */
export async function openCall(
  launcher: ExternalOpener,
  phone: string,
  showError: (message: string) => void,
): Promise<boolean> {
  const link = telLink(phone);
  const opened = link !== null && (await launcher.openExternal(link));
  if (!opened) {
    logger.e('Arama bağlantısı açılamadı');
    showError(SupportTexts.noDialler(phone));
  }
  return opened;
}
