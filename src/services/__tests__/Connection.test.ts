/*
 * Checks how the connection settings follow from the build settings: the addresses from the
 * domain, the scheme from `insecureHttp` together with the loopback test, and the build settings
 * themselves from the app config's extra. The cases share one complete `base` and replace single
 * fields in a copy, so no case affects another.
 */
import { readBuildSettings, type BuildSettings } from '../config';
import { Connection, deriveConnection, isLoopbackHost } from '../Connection';

const base: BuildSettings = {
  domain: 'kavelo.test',
  urlStore: 'https://store.kavelo.test/',
  clientSecret: 's'.repeat(40),
  xKey: 'k'.repeat(64),
  insecureHttp: false,
};

describe('deriveConnection', () => {
  it('derives every address from the domain', () => {
    // The whole object is compared, so a new field has to be added here as well. Note the two
    // places of 'api': in API_URL it is a subdomain, in PRIVY_URL a path segment.
    expect(deriveConnection(base)).toEqual({
      DOMAIN: 'kavelo.test',
      ENDPOINT: 'api',
      BASE_URL: 'https://kavelo.test/',
      API_URL: 'https://api.kavelo.test/v1/',
      PRIVY_URL: 'https://kavelo.test/api/',
      URL_TNC_ANDROID: 'https://kavelo.test/terms',
      URL_TNC_APPLE: 'https://kavelo.test/terms-ios',
      URL_TKB90: 'https://kavelo.test/tkb90',
      URL_FAQ: 'https://kavelo.test/mobile/faq',
      URL_HELP_BORROWER: 'https://kavelo.test/mobile/bantuan/peminjam',
      URL_HELP_LENDER: 'https://kavelo.test/mobile/bantuan/pendana',
      URL_POLICY: 'https://kavelo.test/mobile/policy',
      URL_HOW_TO_PAY: 'https://kavelo.test/support/cara_pembayaran.html',
      URL_ABOUT: 'https://kavelo.test/mobile/aboutus',
      URL_IMG_BORROWER: 'https://kavelo.test/peminjam/assets/images/users/',
      URL_IMG_LENDER: 'https://kavelo.test/pendana/assets/images/users/',
      URL_STORE: 'https://store.kavelo.test/',
      CLIENT_ID: '2',
      CLIENT_SECRET: 's'.repeat(40),
      X_KEY: 'k'.repeat(64),
    });
  });

  it.each([
    ['kavelo.test', true, 'https://'],
    ['localhost:8080', false, 'https://'],
    ['localhost:8080', true, 'http://'],
    ['localhost', true, 'http://'],
    ['127.0.0.1:4000', true, 'http://'],
    ['[::1]:4000', true, 'http://'],
    ['[::1]', true, 'http://'],
    ['localhost.kavelo.test', true, 'https://'],
    ['kavelo.test/localhost', true, 'https://'],
    ['127.0.0.1.nip.io', true, 'https://'],
    ['localhost:80:80', true, 'https://'],
  ])('%s with insecureHttp %p uses %s', (domain, insecureHttp, scheme) => {
    // Plain http needs both the flag and a domain that matches the loopback pattern from end to
    // end. 'localhost.kavelo.test' and '127.0.0.1.nip.io' merely start like a loopback host, and
    // 'localhost:80:80' has a port too many, so they stay on https.
    const connection = deriveConnection({ ...base, domain, insecureHttp });
    expect(connection.BASE_URL).toBe(scheme + domain + '/');
    expect(connection.API_URL).toBe(scheme + 'api.' + domain + '/v1/');
  });

  it('recognises the loopback hosts only', () => {
    // The domain is lowercased before matching, so LOCALHOST passes. '::1' fails because the
    // pattern asks for the brackets that an IPv6 address has in a URL.
    expect(['localhost', 'LOCALHOST:1', '127.0.0.1', '[::1]:9'].every(isLoopbackHost)).toBe(true);
    expect(['localhostx', '127.0.0.2', '::1', 'api.localhost'].some(isLoopbackHost)).toBe(false);
  });
});

describe('build settings', () => {
  it('read the app config extra; only a true insecureHttp counts', () => {
    // The text 'true' is not the boolean true and is read as false, which keeps the scheme at
    // https.
    expect(
      readBuildSettings({
        domain: 'example.id',
        urlStore: 'https://store.example/',
        clientSecret: 'c',
        xKey: 'x',
        insecureHttp: 'true',
      }),
    ).toEqual({
      domain: 'example.id',
      urlStore: 'https://store.example/',
      clientSecret: 'c',
      xKey: 'x',
      insecureHttp: false,
    });
    expect(readBuildSettings({ domain: 'localhost:1', insecureHttp: true }).insecureHttp).toBe(
      true,
    );
  });

  it('fall back to the obvious test values without an app config', () => {
    expect(readBuildSettings(undefined).domain).toBe('kavelo.test');
    // Connection is derived once, when its module loads, so this shows the settings the test run
    // itself started with.
    expect(Connection.API_URL).toBe('https://api.kavelo.test/v1/');
  });
});
