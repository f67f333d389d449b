/*
 * Runs a batch of service operations against a fake network that fails in a chosen way, and checks
 * what reaches the console. Spies on the console methods collect every printed line as text in
 * output, which is emptied before each test. The tests then compare those lines with a strict
 * pattern and search them for the values in SECRETS and the connection settings.
 */
import { Connection } from '../Connection';
import { Helpers } from '../Helpers';
import { logger } from '../logger';
import { DROPPED, installNetwork, type Answer, type Network } from '../../testing';

// Secrets a run of operations handles; none may reach the console.
const SECRETS = {
  token: 'access-SECRET-1111',
  refresh: 'refresh-SECRET-2222',
  password: 'pass-SECRET-3333',
  pin: '918273',
  otp: '564738',
  pushToken: 'push-SECRET-4444',
  email: 'sari.secret@example.test',
  userId: 'user-5555',
};

let server: Network;
let output: string[];
beforeEach(() => {
  server = installNetwork({ fallback: { status: 200, body: {} } });
  output = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Errors are spread out with their stack, because String(error) gives only name and message
      // and a secret in the stack would go unseen.
      output.push(
        args
          .map((a) => (a instanceof Error ? `${a.name}: ${a.message} ${a.stack}` : String(a)))
          .join(' '),
      );
    });
  }
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Awaits the operations one after another, so one that rejected would end the run and fail the
 * test. Each secret goes in through at least one argument, even in an unlikely field such as nip
 * or referralName.
 */
async function runEverything() {
  const s = SECRETS;
  await Helpers.securityText(s.email);
  await Helpers.login(s.email, s.password, s.pushToken);
  await Helpers.token(s.refresh);
  await Helpers.changePIN(s.token, s.userId, s.pin, s.pin, s.pin);
  await Helpers.checkout(s.token, s.userId, s.pin, [1, 2]);
  await Helpers.deleteCart(s.token, s.userId, 3);
  await Helpers.requestWithdrawal(s.token, s.userId, 100000, s.pin);
  await Helpers.requestWithdrawalConfirm(s.token, s.userId, 100000, s.pin, s.otp);
  await Helpers.validateOTP(s.token, s.otp);
  await Helpers.getDataMaster('bank', 'limit=0');
  await Helpers.createLoan(s.token, s.userId, {
    productId: 1,
    term: '3',
    amount: 1000000,
    nip: s.pin,
    lapakoCode: s.otp,
    lapakoImg: null,
    referralName: s.email,
  });
  await Helpers.sendLocation(s.token, s.userId, {
    accuracy: 5,
    altitude: null,
    latitude: -6.2,
    longitude: 106.8,
    time: 1,
  });
}

describe('the debug console', () => {
  it.each<[string, Answer, string]>([
    ['dropped connections', DROPPED, 'TypeError'],
    [
      'replies that are not JSON',
      { status: 502, raw: `<p>${SECRETS.token} ${SECRETS.password}</p>` },
      'SyntaxError',
    ],
    ['empty replies', { status: 500 }, 'EmptyReply'],
  ])('gets the operation and the error kind only, on %s', async (_case, answer, kind) => {
    // The 502 body holds the token and the password, so a parse error whose message quotes the
    // reply would carry them into the log if messages were printed.
    server.answerWith(() => answer);
    await runEverything();

    expect(output).toContain('login failed: ' + kind);
    // Twelve operations run; the floor of ten keeps the checks below from passing on a nearly
    // silent console.
    expect(output.length).toBeGreaterThanOrEqual(10);
    const text = output.join('\n');
    const secrets = [
      ...Object.values(SECRETS),
      Connection.X_KEY,
      Connection.CLIENT_SECRET,
      Connection.API_URL,
    ];
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
    }
    for (const line of output) {
      // The pattern covers the whole line, so a path or status number after the error kind fails
      // even when it is not a listed secret.
      expect(line).toMatch(/^[A-Za-z0-9]+ failed: [A-Za-z]+$/);
    }
  });

  it('names a thrown value by its kind, never by its message', () => {
    const error = new Error(`request to ${Connection.API_URL}lender/1 with ${SECRETS.token}`);
    logger.failure('getCart', error);
    const odd = new TypeError('x');
    // An error's name can be overwritten and so can carry a secret too; the expected line says
    // Error although the value is a TypeError.
    odd.name = `Bearer ${SECRETS.token}`;
    logger.failure('getCart', odd);
    logger.failure('getCart', SECRETS.pin);
    expect(output).toEqual([
      'getCart failed: Error',
      'getCart failed: Error',
      'getCart failed: string',
    ]);
  });
});
