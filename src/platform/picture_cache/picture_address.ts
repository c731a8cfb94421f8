/** Whether `url` is a picture address the cache may request: an absolute http or https address with a host. */
export function isPictureAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

/** The address without its query and fragment, for log lines (a query may carry an access signature). */
export function addressForLog(url: string): string {
  return url.replace(/[?#].*$/, '');
}
