import { buildSettings, type BuildSettings } from './config';

// The server's addresses and credentials, fixed at build time. Every address derives from DOMAIN.

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** True for localhost, 127.0.0.1 and [::1], with or without a port. */
export function isLoopbackHost(domain: string): boolean {
  return LOOPBACK.test(domain.toLowerCase());
}

export function deriveConnection(settings: BuildSettings) {
  const DOMAIN = settings.domain;
  // Plain http only for a development preview on this machine; anything else is https.
  const scheme = settings.insecureHttp && isLoopbackHost(DOMAIN) ? 'http://' : 'https://';
  const ENDPOINT = 'api';
  const BASE_URL = scheme + DOMAIN + '/';
  return Object.freeze({
    DOMAIN,
    ENDPOINT,
    BASE_URL,
    API_URL: scheme + ENDPOINT + '.' + DOMAIN + '/v1/',
    PRIVY_URL: BASE_URL + ENDPOINT + '/',
    URL_TNC_ANDROID: BASE_URL + 'terms',
    URL_TNC_APPLE: BASE_URL + 'terms-ios',
    URL_TKB90: BASE_URL + 'tkb90',
    URL_FAQ: BASE_URL + 'mobile/faq',
    URL_HELP_BORROWER: BASE_URL + 'mobile/bantuan/peminjam',
    URL_HELP_LENDER: BASE_URL + 'mobile/bantuan/pendana',
    URL_POLICY: BASE_URL + 'mobile/policy',
    URL_HOW_TO_PAY: BASE_URL + 'support/cara_pembayaran.html',
    URL_ABOUT: BASE_URL + 'mobile/aboutus',
    URL_IMG_BORROWER: BASE_URL + 'peminjam/assets/images/users/',
    URL_IMG_LENDER: BASE_URL + 'pendana/assets/images/users/',
    URL_STORE: settings.urlStore,
    CLIENT_ID: '2',
    CLIENT_SECRET: settings.clientSecret,
    X_KEY: settings.xKey,
  });
}

export type ConnectionSettings = ReturnType<typeof deriveConnection>;

export const Connection: ConnectionSettings = deriveConnection(buildSettings);
