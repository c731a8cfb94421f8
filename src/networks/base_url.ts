/** Base addresses of the REST client. */
import { AppConfig } from '@/common/config';

const API_PATH = '/api/v2';

/**
 * The base address of a request: an absolute `baseUrl` as it stands, a relative one resolved against the
 * client's own base address, and the client's base address when `baseUrl` is blank.
 */
export function combineBaseUrls(clientBase: string | undefined, baseUrl: string | null | undefined): string {
  const own = clientBase ?? '';
  if (baseUrl === null || baseUrl === undefined || baseUrl.trim() === '') return own;
  const trimmed = baseUrl.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || own === '') return trimmed;
  return `${own.replace(/\/+$/, '')}/${trimmed.replace(/^\/+/, '')}`;
}

/** The server root followed by "/api/v2". */
export function apiBaseUrl(root: string = AppConfig.apiRoot): string {
  return root.replace(/\/+$/, '') + API_PATH;
}
