/**
 * The class-level list, asked for outside the REST client with the app's shared account (not the user's):
 * a plain GET with a Basic credential, no login token, no interceptors and no error sheet.
 */
import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/common/config';
import { ClassLevels } from '@/model/entities';
import { ApiError, ResponseShapeError } from '@/networks/api_error';
import { CONNECT_TIMEOUT_MS, NO_COOKIE_TOKEN } from '@/networks/api_util';
import { AXIOS_CODES, isAxiosError } from '@/networks/axios_error';
import { apiBaseUrl } from '@/networks/base_url';
import { decodeJsonBody, readEntity } from '@/networks/json_body';

const CLASS_LEVELS_PATH = '/extsetting/classlevels';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding of the UTF-8 bytes of a text. */
export function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET[(n >> 18) & 63] + BASE64_ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[n & 63] : '=';
  }
  return out;
}

/** "Basic " and the Base64 of "user:password". */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64OfUtf8(`${user}:${password}`)}`;
}

interface ClassLevelsRequestOptions {
  root?: string;
  user?: string;
  password?: string;
  /** A plain HTTP client of its own: not the REST client's, so no interceptor sees this request. */
  http?: AxiosInstance;
  /** How long the request may take; the REST client's time limit unless told. */
  timeoutMs?: number;
}

let plainHttp: AxiosInstance | null = null;

/** A plain axios client, made (and axios loaded) at the first request. */
async function defaultHttp(): Promise<AxiosInstance> {
  if (!plainHttp) {
    const { create } = await import('axios');
    plainHttp ??= create(NO_COOKIE_TOKEN);
  }
  return plainHttp;
}

/**
 * Asks for the class levels. Fails on a transport failure, on an answer outside 2xx (`ApiError` with its
 * status) and on a body that is not a JSON object of class levels.
 */
export async function getClassLevels(options: ClassLevelsRequestOptions = {}): Promise<ClassLevels> {
  const root = options.root ?? AppConfig.apiRoot;
  const user = options.user ?? AppConfig.classLevelUser;
  const password = options.password ?? AppConfig.classLevelPassword;
  let status: number;
  let text: unknown;
  try {
    const http = options.http ?? (await defaultHttp());
    const response = await http.request<string>({
      method: 'GET',
      url: apiBaseUrl(root) + CLASS_LEVELS_PATH,
      headers: { authorization: basicAuthorization(user, password) },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // A stalled server must not keep the caller waiting for ever.
      timeout: options.timeoutMs ?? CONNECT_TIMEOUT_MS,
    });
    status = response.status;
    text = response.data;
  } catch (error) {
    // No detail: the client's error holds the request with its credential.
    const timedOut =
      isAxiosError(error) && (error.code === AXIOS_CODES.aborted || error.code === AXIOS_CODES.timedOut);
    throw new ApiError(timedOut ? 'timeout' : 'network', 'GET', CLASS_LEVELS_PATH, null, undefined);
  }
  let body: unknown;
  try {
    body = decodeJsonBody(text);
  } catch {
    body = text;
  }
  if (status < 200 || status > 299) throw new ApiError('http', 'GET', CLASS_LEVELS_PATH, status, body);
  if (typeof body === 'string') throw new ResponseShapeError(CLASS_LEVELS_PATH, 'gövde JSON değil');
  return readEntity(CLASS_LEVELS_PATH, body, ClassLevels.fromJson);
}
