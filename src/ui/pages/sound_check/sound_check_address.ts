/**
 * The sound check's sample: a fixed file on the sound-storage host. Only the host (with an optional path
 * prefix, as the local fake server needs) comes from the settings; the file's path is ours.
 */
import { originOf } from '@/platform/web_view/url_policy';

const SOUND_CHECK_SAMPLE_PATH = '/pranvo-storage-container/questionVoices/appVoices/seskontrol.m4a';

/** Plain path segments only: no query, fragment, encoded characters or dot segments. */
const PATH_PREFIX = /^(\/[A-Za-z0-9_~-]+(?:\.[A-Za-z0-9_~-]+)*)*\/?$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The sample's address under the sound-storage setting, or null when the setting is not a plain https
 * address (http is accepted only for this machine, where the local fake server runs).
 */
export function soundCheckSampleUrl(storageUrl: string): string | null {
  const origin = originOf(storageUrl);
  if (!origin) return null;
  if (origin.scheme !== 'https' && !LOOPBACK_HOSTS.has(origin.host)) return null;
  const rest = storageUrl.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '');
  if (!PATH_PREFIX.test(rest)) return null;
  const prefix = rest.replace(/\/+$/, '');
  const defaultPort = origin.scheme === 'https' ? 443 : 80;
  const port = origin.port === defaultPort ? '' : `:${origin.port}`;
  return `${origin.scheme}://${origin.host}${port}${prefix}${SOUND_CHECK_SAMPLE_PATH}`;
}
