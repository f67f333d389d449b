import type { PlatformName } from '../../platform/types';
import type { EnvelopeOne } from '../../services/replies';
import type { SecurityTextRecord } from '../../services/records';

// The account areas' small decisions, kept pure so they read as tables in the tests.

const STORE_LISTING = 'store/apps/details?id=zor.oruvedozidedi';

/** The app's listing in the store: `URL_STORE` and the listing's path. */
export function storeLink(urlStore: string): string {
  return urlStore + STORE_LISTING;
}

/** The borrower's share text: on Android with the store link, elsewhere without one. */
export function shareMessage(platform: PlatformName, urlStore: string): string {
  return platform === 'android'
    ? 'Download Kavelo Vevozav disini ' + storeLink(urlStore)
    : 'Download Kavelo Vevozav di App Store';
}

/** The role word of the security-word path: only a stored "borrower" or "lender" makes one. */
export function roleSegment(role: string): 'borrower' | 'lender' | null {
  return role === 'borrower' || role === 'lender' ? role : null;
}

/** The word a security-word reply carries, or null when it carries no text to store. */
export function securityWordOf(reply: EnvelopeOne<SecurityTextRecord>): string | null {
  const word: unknown = reply.data?.attributes.security_text;
  return typeof word === 'string' ? word : null;
}
