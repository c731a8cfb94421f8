/**
 * Which addresses the hidden speed-test web view may go to: only those of the configured page's origin
 * (same scheme, host and port). Anything this parser cannot read plainly is refused.
 */
import { parseStrictInt } from '@/utils/strict_number';

interface WebOrigin {
  scheme: 'http' | 'https';
  host: string;
  port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/* Characters a browser would drop or rewrite before reading the address (spaces, controls, backslashes). */
const REWRITTEN = /[\u0000-\u0020\u007f\\]/;
const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/;
const HOST_PORT = /^([a-zA-Z0-9.-]+|\[[0-9a-fA-F:.]+\])(?::(\d{1,5}))?$/;

/** The origin of a plain http(s) address; null for every other kind of address or a doubtful one. */
export function originOf(url: unknown): WebOrigin | null {
  if (typeof url !== 'string' || url.length === 0 || REWRITTEN.test(url)) return null;
  const address = ADDRESS.exec(url);
  if (!address) return null;
  const scheme = address[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // User info ("user@host") can make an address read as another host: refused.
  const hostPort = HOST_PORT.exec(address[2]);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = hostPort[2] === undefined ? DEFAULT_PORTS[scheme] : parseStrictInt(hostPort[2]);
  if (port === null || port < 1 || port > 65535) return null;
  return { scheme, host, port };
}

/** Whether `url` lies within the origin of `allowedUrl` (false when either is not a plain http(s) address). */
export function isAllowedNavigation(url: unknown, allowedUrl: string): boolean {
  const allowed = originOf(allowedUrl);
  const target = originOf(url);
  if (!allowed || !target) return false;
  return allowed.scheme === target.scheme && allowed.host === target.host && allowed.port === target.port;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a configured page address may be shown in a web view: a plain https address, or http on this
 * machine (the local fake server during development).
 */
export function isTrustedPageAddress(url: unknown): url is string {
  const origin = originOf(url);
  if (!origin) return false;
  return origin.scheme === 'https' || LOOPBACK_HOSTS.has(origin.host);
}
