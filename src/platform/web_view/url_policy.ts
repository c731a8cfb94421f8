/**
 * Which addresses the web views may go to and show: the app's one rule for addresses, `@/utils/web_address`.
 */
export { isAllowedNavigation, isTrustedPageAddress, originOf, type WebOrigin } from '@/utils/web_address';
