/**
 * Accounts known to the fake exam server.
 *
 * The demo pupil can sign in from the login screen; the class-level account
 * is the shared account that the app sends as a Basic credential when it asks
 * for the class-level list.
 */

interface DemoAccount {
  /** Telephone number as digits only; the app sends it masked ("555 123 4567"). */
  phone: string;
  password: string;
}

export const DEMO_PUPIL: DemoAccount = { phone: '5551234567', password: '123456' };

/**
 * The one SMS code of `npm run demo` (registration, password reset, account closing), so that a
 * newcomer can walk those screens without reading the server's answers. Tests keep fresh random codes.
 */
export const DEMO_SMS_CODE = '1234';

export const CLASS_LEVEL_ACCOUNT = { user: 'demo-class', password: 'demo-class-pass' } as const;

/** The "authorization" header value the class-level request must carry. */
export function classLevelAuthorization(
  user: string = CLASS_LEVEL_ACCOUNT.user,
  password: string = CLASS_LEVEL_ACCOUNT.password,
): string {
  return 'Basic ' + Buffer.from(`${user}:${password}`, 'utf8').toString('base64');
}

/** Digits only, so "555 123 4567" and "5551234567" name the same account. */
export function normalizePhone(phone: string): string {
  return phone.replace(/\D+/g, '');
}
