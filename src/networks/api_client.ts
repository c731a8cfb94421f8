/**
 * The REST client: one operation per endpoint of the exam server. Each answers the decoded JSON body;
 * `ApiService` reads it into entities once the interceptors are done, so a 2xx answer of the wrong JSON
 * shape fails without an error sheet. A 2xx answer that cannot be read at all (an HTML page, a body that
 * does not parse) fails like a server error: the error sheet shows, and the caller gets an `ApiError`
 * of kind "unreadable".
 */
import type { Method } from 'axios';

import { ApiError, ResponseShapeError } from './api_error';
import { AXIOS_CODES, isAxiosError } from './axios_error';
import { combineBaseUrls } from './base_url';
import type { HttpClient } from './http_client';
import { decodeJsonBody, decodeJsonBodyLeniently } from './json_body';

type JsonBody = Record<string, unknown>;
type QueryValue = string | number | boolean | null | undefined;
type Query = [string, QueryValue][];

interface Call {
  method: Method;
  path: string;
  query?: Query;
  body?: JsonBody;
  /** The answer is not read: a body that is not JSON does not fail the call. */
  unread?: boolean;
}

/** "a=1&b=x%20y": null and undefined values are left out, the rest sent as text in the given order. */
function encodeQuery(query: Query): string {
  return query
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export class ApiClient {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  // ---- account ----
  authLogin = (body: JsonBody) => this.call({ method: 'POST', path: '/user/login', body });
  authSms = (body: JsonBody) => this.call({ method: 'POST', path: '/user/sendkeycodetophone', body });
  authSignIn = (body: JsonBody) => this.call({ method: 'POST', path: '/user/register', body });
  forgotPassword = (body: JsonBody) =>
    this.call({ method: 'POST', path: '/user/sendforgotpasswordcode', body });
  updateUserPassword = (body: JsonBody) =>
    this.call({ method: 'POST', path: '/user/updateuserpassword', body, unread: true });
  getUser = () => this.call({ method: 'GET', path: '/userinfo/get' });
  updateUser = (body: JsonBody) =>
    this.call({ method: 'POST', path: '/userinfo/update', body, unread: true });
  deleteUser = () => this.call({ method: 'DELETE', path: '/userinfo/delete', unread: true });
  updateLogs = () => this.call({ method: 'GET', path: '/userinfo/updateLogs' });
  isTestAvailable = (testId: string) =>
    this.call({ method: 'GET', path: '/userinfo/isTestAvailable', query: [['testId', testId]] });
  getNotifications = () => this.call({ method: 'GET', path: '/notification/getnotifications' });
  getPerformance = (body: JsonBody) =>
    this.call({ method: 'POST', path: '/performance/student/daterange', body });

  // ---- performance report ----
  getPerformanceReport = (testOrderNumber: string) =>
    this.call({
      method: 'GET',
      path: '/performance/getdetailedreport',
      query: [['testOrderNumber', testOrderNumber]],
    });

  // ---- tests ----
  getTestCategories = () => this.call({ method: 'GET', path: '/test/testcategories' });
  getWeeklyTest = (categoryId: string | null) =>
    this.call({ method: 'GET', path: '/test/getweeklytestlist', query: [['categoryId', categoryId]] });
  getDailyTest = (testType: number) =>
    this.call({ method: 'GET', path: '/test/getdailytestlist', query: [['testType', testType]] });
  getGlobalTestInfo = (testOrderNumber: string) =>
    this.call({
      method: 'GET',
      path: '/test/getglobaltestinfo',
      query: [['testOrderNumber', testOrderNumber]],
    });
  getTestDetail = (testId: string) =>
    this.call({ method: 'GET', path: '/test/gettestdetail', query: [['testId', testId]] });
  gettestisunfinished = (testId: number) =>
    this.call({ method: 'GET', path: '/test/gettestisunfinished', query: [['testId', testId]] });
  getTestQuestions = (testId: string) =>
    this.call({ method: 'GET', path: '/test/gettestquestions', query: [['testId', testId]] });
  saveAnswer = (body: JsonBody) =>
    this.call({ method: 'POST', path: '/test/saveanswer', body, unread: true });
  triggertestcalculation = (testId: number, testIsCompleted: boolean) =>
    this.call({
      method: 'GET',
      path: '/test/triggertestcalculation',
      query: [
        ['testId', testId],
        ['testIsCompleted', testIsCompleted],
      ],
      unread: true,
    });
  getTestResult = (testId: number) =>
    this.call({ method: 'GET', path: '/test/gettestresult', query: [['testId', testId]] });
  getPastResults = (testId: string) =>
    this.call({ method: 'GET', path: '/test/gettestpastresults', query: [['testId', testId]] });
  getTopicList = () => this.call({ method: 'GET', path: '/topic/classlevel' });
  getTopicLevel = (topicId: number) =>
    this.call({ method: 'GET', path: '/test/categorytests', query: [['topicId', topicId]] });

  /** Sends one request through the shared client and answers its decoded body. */
  private async call({ method, path, query, body, unread }: Call): Promise<unknown> {
    let data: unknown;
    let contentType = '';
    let status = 200;
    try {
      const response = await this.http.request<string>({
        method,
        url: path,
        baseURL: combineBaseUrls(undefined, this.baseUrl),
        params: query ?? [],
        paramsSerializer: { serialize: (q) => encodeQuery(q as unknown as Query) },
        headers: {},
        // A new map with the body's entries in their order.
        data: body ? { ...body } : undefined,
      });
      data = response.data;
      contentType = headerText(response.headers?.['content-type']);
      status = response.status ?? status;
    } catch (error) {
      throw toApiError(error, String(method), path);
    }
    try {
      return unread ? readUnreadBody(path, data, contentType) : decodeJsonBody(data);
    } catch {
      // Not the exam server's answer (a captive portal's page, a body cut short): a failed call.
      this.http.reportUnreadable(String(method), path, status);
      throw new ApiError('unreadable', String(method), path, status, undefined);
    }
  }
}

function headerText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',').toLowerCase();
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * The body of a call whose answer is not read. A 2xx answer still has to come from the exam server: an
 * HTML page (a captive portal's or a proxy's login page, whatever content type it is labelled with) or a
 * body that says it is JSON but does not parse means nothing was stored, so the call fails. An empty
 * body, any JSON and other plain text pass.
 */
function readUnreadBody(path: string, data: unknown, contentType: string): unknown {
  if (contentType.includes('html') || isHtmlDocument(data)) {
    throw new ResponseShapeError(path, 'cevap bir HTML sayfası');
  }
  if (contentType.includes('json')) {
    try {
      return decodeJsonBody(data);
    } catch {
      throw new ResponseShapeError(path, 'gövde JSON olduğunu söylüyor ama çözümlenemiyor');
    }
  }
  return decodeJsonBodyLeniently(data);
}

/**
 * Whether a body is an HTML document: after a byte-order mark, blanks, an XML declaration and comments
 * it starts with "<!doctype html" or an "<html" tag (in any case).
 */
function isHtmlDocument(data: unknown): boolean {
  return typeof data === 'string' && HTML_START.test(data);
}

const HTML_START = /^\uFEFF?\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<(!doctype\s+html|html)[\s>]/i;

/** The caller's form of a failed request: status and decoded body, without the request itself. */
function toApiError(error: unknown, method: string, path: string): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      return new ApiError(
        'http',
        method,
        path,
        error.response.status,
        decodeJsonBodyLeniently(error.response.data),
      );
    }
    if (error.code === AXIOS_CODES.canceled) return new ApiError('cancelled', method, path, null, undefined);
    const timedOut = error.code === AXIOS_CODES.aborted || error.code === AXIOS_CODES.timedOut;
    return new ApiError(timedOut ? 'timeout' : 'network', method, path, null, undefined);
  }
  return new ApiError('network', method, path, null, undefined);
}
