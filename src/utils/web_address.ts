/**
 * The one rule for addresses the app is handed (settings, the server's answers, the remote configuration):
 * their origin read plainly (anything this parser cannot read plainly is refused), whether one lies within
 * another's origin (same scheme, host and port), and whether the app may show or open it at all
 * (`isTrustedPageAddress`: https, or plain http on this machine only).
 */
import { parseStrictInt } from './strict_number';

export interface WebOrigin {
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
 * Whether an address handed to the app may be shown in a web view or opened outside it: a plain https
 * address, or http on this machine (the local fake server during development). Every address that comes
 * from a setting or from a server goes through this rule.
 */
export function isTrustedPageAddress(url: unknown): url is string {
  const origin = originOf(url);
  if (!origin) return false;
  return origin.scheme === 'https' || LOOPBACK_HOSTS.has(origin.host);
}
