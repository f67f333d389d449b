/*
 * Pins down what each Helpers operation puts on the wire and which outcome it makes of the answer,
 * against a recording network in place of a real server. One table of operations drives both
 * halves: first every row is called and its recorded request compared, then every row is called
 * again for each mix of HTTP status and body. The later groups single out cases the table is too
 * coarse for: reply decoding, the cart deletes, header isolation, path encoding and the two
 * FormData shapes. A test queues an answer with answerNext before it makes the call, then reads
 * server.last or server.requests.
 */
import { platformFake } from '../../platform/testing';
import type { PhotoFile } from '../../platform/types';
import { Connection } from '../Connection';
import { CONF_HEADERS, Helpers } from '../Helpers';
import { refusedWith, type Refused } from '../outcome';
import { errorReplyText } from '../reply';
import {
  DROPPED,
  installNetwork,
  type Answer,
  type Network,
  type RecordedPartValue,
} from '../../testing';

/**
 * The token and user id are also written out in the expectations: T in the Authorization header, U
 * as the 42 inside the literal paths of the table. Changing U means changing those paths too.
 */
const T = 'tok-abc';
const U = '42';
/**
 * The phone shape of a photo, with a uri and no file. The browser test adds a Blob under `file` to
 * the same object, and that field alone makes the two multipart cases differ.
 */
const photo: PhotoFile = { uri: 'file:///cache/shop.jpg', name: 'shop.jpg', type: 'image/jpeg' };
/**
 * The base loan application for the multipart tests, which override only the photo and, in one
 * case, the referral. The empty nip is deliberate test data: an empty field has to appear among
 * the parts as '' and not vanish.
 */
const application = {
  productId: 3,
  term: '3',
  amount: 1000000,
  nip: '',
  lapakoCode: 'LPK1',
  lapakoImg: null,
  referralName: 'Budi',
};

/**
 * Installed anew before each test, so `requests` counts from zero and a length check covers that
 * test alone. A call with no queued answer gets the fallback, HTTP 200 with {}, which lets the
 * tests that look only at the request skip answerNext.
 */
let server: Network;
beforeEach(() => {
  server = installNetwork({ fallback: { status: 200, body: {} } });
});
afterEach(() => server.restore());

/**
 * Picks the headers a row expects: plain is the common set, bearer adds Authorization, and apiKey
 * adds X-Authorization with Mobile-Type.
 */
type Headers = 'plain' | 'bearer' | 'apiKey';
/**
 * The shape also selects the comparison. An array means multipart parts, a record means JSON text,
 * and undefined means that no body is sent at all, as for submitBorrower, which is a PATCH without
 * one.
 */
type Body = Record<string, unknown> | [string, RecordedPartValue][] | undefined;
/**
 * The path is relative to Connection.API_URL and includes the query, already encoded as it should
 * arrive.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  verb: string,
  path: string,
  body: Body,
  headers: Headers,
];

// Every operation, in the order of the client: what goes on the wire.
const operations: Row[] = [
  [
    'securityText',
    () => Helpers.securityText('a@b.id'),
    'POST',
    'security_text',
    { email: 'a@b.id' },
    'apiKey',
  ],
  [
    'login',
    () => Helpers.login('a@b.id', 'pw', 'push-1'),
    'POST',
    'login',
    { email: 'a@b.id', password: 'pw', firebase_token: 'push-1' },
    'plain',
  ],
  [
    'token',
    () => Helpers.token('ref-1'),
    'POST',
    'oauth/token',
    {
      grant_type: 'refresh_token',
      refresh_token: 'ref-1',
      client_secret: Connection.CLIENT_SECRET,
      client_id: '2',
    },
    'plain',
  ],
  [
    'registerBorrower',
    () => Helpers.registerBorrower('a@b.id', 'pw', 'pw2'),
    'POST',
    'borrower/request',
    { email: 'a@b.id', password: 'pw', password_confirm: 'pw2' },
    'plain',
  ],
  [
    'registerLender',
    () => Helpers.registerLender('a@b.id', 'pw', 'pw2', 'REF9'),
    'POST',
    'lender/request',
    { email: 'a@b.id', password: 'pw', password_confirm: 'pw2', referrer: 'REF9' },
    'plain',
  ],
  [
    'forgotPassword',
    () => Helpers.forgotPassword('a@b.id'),
    'POST',
    'password/forgot',
    { email: 'a@b.id' },
    'plain',
  ],
  [
    'updateSecurityText',
    () => Helpers.updateSecurityText(T, U, 'lender', 'kata'),
    'PATCH',
    'lender/42/security_text',
    { security_text: 'kata' },
    'bearer',
  ],
  [
    'changePIN',
    () => Helpers.changePIN(T, U, '111111', '222222', '222223'),
    'PATCH',
    'lender/42/pin',
    { pin_old: '111111', pin_new: '222222', pin_confirm: '222223' },
    'bearer',
  ],
  [
    'getDataMaster',
    () => Helpers.getDataMaster('wilayah', 'type=provinsi&limit=0'),
    'GET',
    'wilayah?type=provinsi&limit=0',
    undefined,
    'plain',
  ],
  [
    'getDataMasterInfo',
    () => Helpers.getDataMasterInfo(T, 'perusahaan?search=kode:K1&limit=0'),
    'GET',
    'perusahaan?search=kode:K1&limit=0',
    undefined,
    'bearer',
  ],
  ['getTKB90', () => Helpers.getTKB90(), 'GET', 'loan_summary', undefined, 'plain'],
  ['getStatistic', () => Helpers.getStatistic(), 'GET', 'statistics', undefined, 'plain'],
  [
    'simulation',
    () => Helpers.simulation(2000000, '3', 7),
    'POST',
    'loan_simulation',
    { base_amount: 2000000, term: '3', product_id: 7 },
    'plain',
  ],
  [
    'getUserBorrower',
    () => Helpers.getUserBorrower(T, U),
    'GET',
    'borrower/42/detail',
    undefined,
    'bearer',
  ],
  [
    'submitBorrower',
    () => Helpers.submitBorrower(T, U),
    'PATCH',
    'borrower/42/detail/status',
    undefined,
    'bearer',
  ],
  [
    'getCorrectionBorrower',
    () => Helpers.getCorrectionBorrower(T, U),
    'GET',
    'borrower/42/detail/correction',
    undefined,
    'bearer',
  ],
  [
    'requestRemoval',
    () => Helpers.requestRemoval(T, U),
    'POST',
    'borrower/42/removal',
    undefined,
    'bearer',
  ],
  [
    'summaryBorrower',
    () => Helpers.summaryBorrower(T, U),
    'GET',
    'borrower/42/loan_summary',
    undefined,
    'bearer',
  ],
  [
    'sendLocation',
    () =>
      Helpers.sendLocation(T, U, {
        accuracy: 5,
        altitude: null,
        latitude: -6.2,
        longitude: 106.8,
        time: 1700000000000,
      }),
    'POST',
    'borrower/42/location',
    { accuration: 5, altitude: null, latitude: -6.2, longitude: 106.8, time: 1700000000000 },
    'bearer',
  ],
  [
    'loanListBorrower',
    () => Helpers.loanListBorrower(T, U),
    'GET',
    'borrower/42/loans/active',
    undefined,
    'bearer',
  ],
  [
    'loanHistoryBorrower',
    () => Helpers.loanHistoryBorrower(T, U),
    'GET',
    'borrower/42/loans',
    undefined,
    'bearer',
  ],
  [
    'loanReportBorrower',
    () => Helpers.loanReportBorrower(T, U),
    'GET',
    'borrower/42/loan_transaction_history',
    undefined,
    'bearer',
  ],
  [
    'createLoan',
    () =>
      Helpers.createLoan(T, U, {
        productId: 3,
        term: '6',
        amount: 4000000,
        nip: '',
        lapakoCode: 'LPK1',
        lapakoImg: null,
        referralName: 'Budi',
      }),
    'POST',
    'borrower/42/loans',
    [
      ['product_id', '3'],
      ['term', '6'],
      ['base_amount', '4000000'],
      ['nip', ''],
      ['lapako_code', 'LPK1'],
      ['lapako_img', 'null'],
      ['referral_name', 'Budi'],
    ],
    'bearer',
  ],
  [
    'getLoanDetail',
    () => Helpers.getLoanDetail(T, U, 9),
    'GET',
    'borrower/42/loan/9',
    undefined,
    'bearer',
  ],
  [
    'paymentSchedule',
    () => Helpers.paymentSchedule(T, U, 9),
    'GET',
    'borrower/42/loan/9/payment_schedule',
    undefined,
    'bearer',
  ],
  [
    'paymentUnpaid',
    () => Helpers.paymentUnpaid(T, U, 9),
    'GET',
    'borrower/42/loan/9/payment/unpaid',
    undefined,
    'bearer',
  ],
  [
    'createVirtualAccount',
    () => Helpers.createVirtualAccount(T, U, 9, 'BCA'),
    'POST',
    'borrower/42/loan/9/payment',
    [
      ['type', 'xfers'],
      ['bank', 'BCA'],
      ['payment_method_type', 'virtual_bank_account'],
    ],
    'bearer',
  ],
  [
    'submitApprove',
    () => Helpers.submitApprove(T, U, 9),
    'PATCH',
    'borrower/42/loan/9/resubmit',
    undefined,
    'bearer',
  ],
  [
    'submitCancel',
    () => Helpers.submitCancel(T, U, 9),
    'PATCH',
    'borrower/42/loan/9/cancel',
    undefined,
    'bearer',
  ],
  [
    'getUserLender',
    () => Helpers.getUserLender(T, U),
    'GET',
    'lender/42/detail',
    undefined,
    'bearer',
  ],
  [
    'submitLender',
    () => Helpers.submitLender(T, U),
    'PATCH',
    'lender/42/detail/status',
    undefined,
    'bearer',
  ],
  [
    'getCorrectionLender',
    () => Helpers.getCorrectionLender(T, U),
    'GET',
    'lender/42/detail/correction',
    undefined,
    'bearer',
  ],
  [
    'summaryLender',
    () => Helpers.summaryLender(T, U),
    'GET',
    'lender/42/funding_summary',
    undefined,
    'bearer',
  ],
  [
    'getAllLoanOpen',
    () => Helpers.getAllLoanOpen(T),
    'GET',
    'loans?search=status:open&limit=0',
    undefined,
    'bearer',
  ],
  ['getCart', () => Helpers.getCart(T, U), 'GET', 'lender/42/cart', undefined, 'bearer'],
  [
    'addToCart',
    () => Helpers.addToCart(T, U, 77, 500000),
    'POST',
    'lender/42/cart',
    { id_loan: 77, amount: 500000 },
    'bearer',
  ],
  [
    'checkout',
    () => Helpers.checkout(T, U, '123456', [5, '8', 2]),
    'POST',
    'lender/42/funding',
    [
      ['pin', '123456'],
      ['id_cart[]', '5'],
      ['id_cart[]', '8'],
      ['id_cart[]', '2'],
    ],
    'bearer',
  ],
  [
    'deleteCart',
    () => Helpers.deleteCart(T, U, 5),
    'DELETE',
    'lender/42/cart/5',
    undefined,
    'bearer',
  ],
  ['clearCart', () => Helpers.clearCart(T, U), 'DELETE', 'lender/42/cart', undefined, 'bearer'],
  [
    'getFunding',
    () => Helpers.getFunding(T, U, 'in_process'),
    'GET',
    'lender/42/funding?search=status:in_process',
    undefined,
    'bearer',
  ],
  [
    'getFundingByID',
    () => Helpers.getFundingByID(T, U, 11),
    'GET',
    'lender/42/funding/11',
    undefined,
    'bearer',
  ],
  [
    'paymentScheduleFunding',
    () => Helpers.paymentScheduleFunding(T, U, 11),
    'GET',
    'lender/42/funding/11/payment_schedule',
    undefined,
    'bearer',
  ],
  [
    'getFundingRobo',
    () => Helpers.getFundingRobo(T, U, 'finished,cancel'),
    'GET',
    'lender/42/fundingrobo?limit=0&search=status:finished,cancel',
    undefined,
    'bearer',
  ],
  [
    'getRoboDetail',
    () => Helpers.getRoboDetail(T, U, 12),
    'GET',
    'lender/42/fundingrobo/12',
    undefined,
    'bearer',
  ],
  [
    'createAutomaticLending',
    () => Helpers.createAutomaticLending(T, U, 3000000, '2'),
    'POST',
    'lender/42/automaticlending',
    { amount: 3000000, type: '2' },
    'bearer',
  ],
  [
    'getAutomaticLending',
    () => Helpers.getAutomaticLending(T, U),
    'GET',
    'lender/42/automaticlending?limit=0',
    undefined,
    'bearer',
  ],
  [
    'getAutomaticLendingDetail',
    () => Helpers.getAutomaticLendingDetail(T, U, 13),
    'GET',
    'lender/42/automaticlending/13',
    undefined,
    'bearer',
  ],
  [
    'getRDLAccountBalance',
    () => Helpers.getRDLAccountBalance(T, U),
    'GET',
    'lender/42/rdl/account/balance',
    undefined,
    'bearer',
  ],
  [
    'getRDLAccountInfo',
    () => Helpers.getRDLAccountInfo(T, U),
    'GET',
    'lender/42/rdl/account/info',
    undefined,
    'bearer',
  ],
  [
    'getRDLAccountBank',
    () => Helpers.getRDLAccountBank(T, U),
    'GET',
    'lender/42/rdl/account/bank',
    undefined,
    'bearer',
  ],
  [
    'requestWithdrawal',
    () => Helpers.requestWithdrawal(T, U, 100000, '123456'),
    'POST',
    'lender/42/rdl/withdrawal',
    { amount: 100000, pin: '123456' },
    'bearer',
  ],
  [
    'requestWithdrawalConfirm',
    () => Helpers.requestWithdrawalConfirm(T, U, 100000, '123456', 'cipher'),
    'POST',
    'lender/42/rdl/withdrawal',
    { amount: 100000, pin: '123456', otp_token: 'cipher' },
    'bearer',
  ],
  [
    'validateOTP',
    () => Helpers.validateOTP(T, '654321'),
    'POST',
    'otp/validation',
    { otp_token: '654321' },
    'bearer',
  ],
  [
    'saveProfileBorrower',
    () =>
      Helpers.saveProfileBorrower(T, U, [
        ['full_name', 'Sari'],
        ['img_identity_number', 'null'],
        ['is_member_koperasi', '0'],
      ]),
    'POST',
    'borrower/42/detail',
    [
      ['full_name', 'Sari'],
      ['img_identity_number', 'null'],
      ['is_member_koperasi', '0'],
    ],
    'bearer',
  ],
  [
    'saveProfileLender',
    () =>
      Helpers.saveProfileLender(T, U, [
        ['npwp', ''],
        ['img_selfie', 'null'],
      ]),
    'POST',
    'lender/42/detail',
    [
      ['npwp', ''],
      ['img_selfie', 'null'],
    ],
    'bearer',
  ],
  [
    'getFundingTransaction',
    () => Helpers.getFundingTransaction(T, U),
    'GET',
    'lender/42/transactions?limit=0',
    undefined,
    'bearer',
  ],
  [
    'getFundingTransactionByStatus',
    () => Helpers.getFundingTransactionByStatus(T, U, 'withdraw'),
    'GET',
    'lender/42/transactions?search=ref:withdraw',
    undefined,
    'bearer',
  ],
  [
    'createReportLender',
    () => Helpers.createReportLender(T, U, '3', '2024'),
    'POST',
    'lender/42/reporting',
    { month: '3', year: '2024' },
    'bearer',
  ],
  [
    'getAllNotification',
    () => Helpers.getAllNotification(T, U, 'borrower'),
    'GET',
    'borrower/42/notifications',
    undefined,
    'bearer',
  ],
  [
    'markNotificationAsRead',
    () => Helpers.markNotificationAsRead(T, U, 'lender', 31),
    'POST',
    'lender/42/notification',
    { id_notification: 31 },
    'bearer',
  ],
];

/**
 * Lists the operations from the client object itself, so a newly added one shows up here without
 * being registered. Exports that are not functions are dropped, and customError is left out by
 * name because it is a function but has no row in the table.
 */
function staticOperations(): string[] {
  return Object.keys(Helpers).filter(
    (name) =>
      typeof (Helpers as unknown as Record<string, unknown>)[name] === 'function' &&
      name !== 'customError',
  );
}

describe('the status filters of the funding lists', () => {
  // Fixed query texts of the app: their "&", ";" and "," reach the server as written, so the
  // server reads `loan_status` as a field of its own.
  it.each([
    ['lender/42/funding?search=status:in_process', () => Helpers.getFunding(T, U, 'in_process')],
    [
      'lender/42/funding?search=status:success&loan_status=disbursed',
      () => Helpers.getFunding(T, U, 'success&loan_status=disbursed'),
    ],
    [
      'lender/42/funding?search=status:success&loan_status=finished;default',
      () => Helpers.getFunding(T, U, 'success&loan_status=finished;default'),
    ],
    [
      'lender/42/fundingrobo?limit=0&search=status:open,transferred,failed,allocation,allocated',
      () => Helpers.getFundingRobo(T, U, 'open,transferred,failed,allocation,allocated'),
    ],
    [
      'lender/a%2Fb/funding?search=status:in_process',
      () => Helpers.getFunding(T, 'a/b', 'in_process'),
    ],
  ])('sends %s', async (sent, call) => {
    // The outcome is ignored, since only the recorded path matters here. In the last row the id
    // a/b becomes a%2Fb while the filter's colon stays as written: the id is encoded, the filter
    // text is not.
    await call();
    expect(server.last.path).toBe(sent);
  });

  // A URL parser would resolve lender/../funding to funding, a different endpoint. The call
  // therefore gives nothing, and the empty request log proves that it stopped before the network
  // rather than failing on the answer.
  it('refuses a user id that would be a dot segment, filter or not', async () => {
    expect(await Helpers.getFunding(T, '..', 'in_process')).toEqual({ kind: 'nothing' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('the operation table', () => {
  // The two name lists are sorted because the table and the client may differ in order. A missing
  // row, a surplus row or a name listed twice breaks the equality; the fixed 60 makes a change in
  // the number of operations a conscious one, and the same number is checked again after the
  // sending test.
  it('covers every operation of Helpers', () => {
    expect(operations).toHaveLength(60);
    expect(staticOperations().sort()).toEqual(operations.map(([name]) => name).sort());
  });

  it('sends each operation with its verb, path, body and headers', async () => {
    // All rows share one test and one network, so the name is put into both sides of each
    // comparison; without it a failure would not tell which operation broke.
    for (const [name, call, verb, path, body, headers] of operations) {
      // The answer has a data list so that operations expecting one can decode it. What they
      // return is discarded here.
      server.answerNext({ status: 200, body: { data: [] } });
      await call();
      const sent = server.last;
      const multipart = Array.isArray(body);
      // Multipart rows expect no Content-Type, because fetch has to write that one with the
      // boundary. For the others the spread makes a copy: the lines below add credentials, and
      // adding them to CONF_HEADERS itself would leak them into the expectations of later rows.
      const expectedHeaders: Record<string, string> = multipart
        ? { 'Accept-Language': 'id', 'Cache-Control': 'no-cache' }
        : { ...CONF_HEADERS };
      if (headers === 'bearer') expectedHeaders.Authorization = 'Bearer ' + T;
      if (headers === 'apiKey') {
        // This test sets no platform, so 'android' is what the platform fake reports by itself;
        // the headers test further down switches it to ios.
        expectedHeaders['X-Authorization'] = Connection.X_KEY;
        expectedHeaders['Mobile-Type'] = 'android';
      }
      // Comparing the whole header object also catches an extra header, such as an Authorization
      // left on a plain call. For deleteCart the row means DELETE on API_URL + 'lender/42/cart/5'
      // with the common headers and the bearer.
      expect({ name, method: sent.method, url: sent.url, headers: sent.headers }).toEqual({
        name,
        method: verb,
        url: Connection.API_URL + path,
        headers: expectedHeaders,
      });
      if (multipart) {
        // Parts are compared as an ordered list of pairs, not as an object, since checkout repeats
        // id_cart[] for the ids 5, 8 and 2 and an object would keep only the last. Numbers arrive
        // as text, so the amount 4000000 is expected as '4000000'.
        expect({ name, parts: sent.parts }).toEqual({ name, parts: body });
      } else {
        // JSON text compared as text: the field order is part of the request.
        expect({ name, text: sent.text }).toEqual({ name, text: body && JSON.stringify(body) });
      }
    }
    // One request for each row: an operation that retried or made a second call would push the
    // count above 60.
    expect(server.requests).toHaveLength(60);
  });

  // Each operation read by the HTTP status and the body. The cart deletes succeed only with an
  // empty 2xx; getDataMaster needs a `data` list besides. A 204 carries no body.
  const CART_DELETES = ['deleteCart', 'clearCart'];
  // Has a `status` of its own, which makes it an error reply even under HTTP 200. It is expected
  // back unchanged, without the HTTP status being written over 'error'.
  const withStatus = { status: 'error', message: 'Ditolak', status_code: 422 };
  // Has no `status`, so the HTTP status decides, and on a refusal that number is filled in as
  // `status`.
  const withoutStatus = { message: 'Server Error' };
  // The first text of each pair is both the test title and the key the switch in `expected`
  // branches on. `as const` keeps these texts as literal types, so a renamed label no longer
  // matches its case and the type check shows it.
  const bodies = [
    ['a body with status', JSON.stringify(withStatus)],
    ['a body without status', JSON.stringify(withoutStatus)],
    ['an empty body', ''],
    ['a body that is not JSON', '<html>Server Error</html>'],
  ] as const;
  // Eight statuses times four bodies would be 32 cases; 204 keeps only the empty body, which
  // removes three and leaves 29. Each of them runs through all 60 operations.
  const cases = [200, 201, 204, 400, 401, 404, 500, 503].flatMap((status) =>
    bodies
      .filter(([, raw]) => status !== 204 || raw === '')
      .map(([body, raw]) => [status, body, raw] as const),
  );

  // Restates the reading rules independently of the client, as a function of operation, HTTP
  // status and body label. The order matters: the body is looked at first, and the HTTP status
  // counts only where the body does not settle the outcome.
  function expected(name: string, status: number, body: (typeof bodies)[number][0]): unknown {
    const success = status >= 200 && status < 300;
    const removal = CART_DELETES.includes(name);
    switch (body) {
      case 'a body with status':
        return { kind: 'refused', error: withStatus };
      case 'a body without status':
        // Under 500 the result is {message: 'Server Error', status: 500} for every operation.
        // Under 200 the same body is ok for an ordinary operation but still refuses a cart delete,
        // with status 200, because a delete succeeds only on an empty body.
        if (!success || removal) return { kind: 'refused', error: { ...withoutStatus, status } };
        // This body has no data list, so getDataMaster has nothing to hand on even under a 2xx.
        return name === 'getDataMaster' ? { kind: 'nothing' } : { kind: 'ok' };
      case 'an empty body':
        // An empty body is good news only for a cart delete under a 2xx. After an empty 500 a
        // delete gives nothing, as every other operation does.
        return success && removal ? { kind: 'ok', reply: undefined } : { kind: 'nothing' };
      case 'a body that is not JSON':
        return { kind: 'nothing' };
    }
  }

  it.each(cases)('reads HTTP %i with %s', async (status, body, raw) => {
    // Results are collected and compared once after the loop, so a failure shows all operations
    // that deviate in this case and not just the first.
    const seen: unknown[] = [];
    const wanted: unknown[] = [];
    for (const [name, call] of operations) {
      // The empty body is expressed by leaving `raw` out of the answer.
      server.answerNext(raw === '' ? { status } : { status, raw });
      const outcome = (await call()) as { kind: string };
      // What an ok reply decodes to is the envelope tests' part; here only that it is ok.
      const kept = outcome.kind === 'ok' && !CART_DELETES.includes(name) ? { kind: 'ok' } : outcome;
      // Cart deletes keep their full outcome, because having no reply is part of their contract;
      // for other operations an ok is reduced to its kind.
      seen.push({ name, outcome: kept });
      wanted.push({ name, outcome: expected(name, status, body) });
    }
    expect(seen).toEqual(wanted);
  });
});

describe('replies', () => {
  it('tells an error reply by its own status at any HTTP status; a non-2xx refuses without one', async () => {
    // HTTP says 200, yet the body's own status makes this a refusal, and the error passes through
    // as sent.
    server.answerNext({ status: 200, body: { status: 'error', message: 'Ditolak' } });
    await expect(Helpers.getUserBorrower(T, U)).resolves.toEqual({
      kind: 'refused',
      error: { status: 'error', message: 'Ditolak' },
    });

    // A server error is no record, even when its body looks like one.
    server.answerNext({
      status: 500,
      body: { data: { id: 1, attributes: { full_name: 'Sari' } } },
    });
    // The record is kept inside the error, not decoded as a reply. The status comes from HTTP, and
    // the message is the default text because the body has none to show.
    await expect(Helpers.getUserBorrower(T, U)).resolves.toEqual({
      kind: 'refused',
      error: {
        status: 500,
        data: { id: 1, attributes: { full_name: 'Sari' } },
        message: 'Terjadi Kesalahan',
      },
    });
  });

  it('keeps the status_code of a non-2xx refusal, so an expired token is still told by it', async () => {
    server.answerNext({ status: 401, body: { message: 'Token kedaluwarsa', status_code: 401 } });
    const outcome = await Helpers.getUserLender(T, U);
    expect(outcome).toEqual({
      kind: 'refused',
      error: { status: 401, message: 'Token kedaluwarsa', status_code: 401 },
    });
    // The body holds the number 401 and the check asks with the text '401', so the two are matched
    // across types.
    expect(refusedWith(outcome, '401')).toBe(true);

    // The HTTP status alone is no status_code: a bare 401 is no sent one-time password.
    server.answerNext({ status: 401, body: { message: 'Unauthenticated.' } });
    // Here the refusal has status 401, filled in from HTTP, but no status_code, so the same
    // question is answered with false. Reading `status` instead would make an ordinary
    // authentication failure look like the reply that asks for the one-time password.
    expect(refusedWith(await Helpers.requestWithdrawal(T, U, 100000, '123456'), '401')).toBe(false);
  });

  it.each([
    ['no text at all', {}, { status: 503, message: 'Terjadi Kesalahan' }],
    ['errors without fields', { errors: {} }, { status: 503, message: 'Terjadi Kesalahan' }],
    [
      'errors without fields beside a status_code',
      { errors: {}, status_code: '503' },
      { status: 503, status_code: '503', message: 'Terjadi Kesalahan' },
    ],
    [
      'the lines of errors',
      { errors: { amount: ['Minimal 100.000'] } },
      { status: 503, errors: { amount: ['Minimal 100.000'] } },
    ],
  ])(
    'shows a non-2xx refusal with %s by its text, else "Terjadi Kesalahan"',
    async (_c, body, error) => {
      // The default message is added only where the body has no text to show. Empty `errors` still
      // gets it, and a status_code beside them does not count as text; with a line under `amount`
      // no message is added, because that line is what gets shown.
      server.answerNext({ status: 503, body });
      const outcome = await Helpers.addToCart(T, U, 77, 500000);
      expect(outcome).toEqual({ kind: 'refused', error });
      // Checks the purpose of that filling in: whatever the refusal looked like, the user gets
      // some text.
      expect(errorReplyText((outcome as Refused).error)).not.toBe('');
    },
  );

  it.each([
    ['a JSON text', '"Server Error"'],
    ['a list', '[]'],
    ['true', 'true'],
    ['JSON null', 'null'],
  ])('is nothing on a non-2xx whose body is %s', async (_c, raw) => {
    // Only a JSON object can become an error reply. These bodies parse but have no fields to put a
    // status or message into, so a 500 with them ends as nothing, while {} under the same status
    // would be refused.
    server.answerNext({ status: 500, raw });
    await expect(Helpers.checkout(T, U, '123456', [1])).resolves.toEqual({ kind: 'nothing' });
  });

  it.each<[string, Answer]>([
    ['a dropped connection', DROPPED],
    ['an empty body', { status: 200 }],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }],
    ['a bare JSON null', { status: 200, raw: 'null' }],
  ])('resolves with nothing on %s, without rejecting', async (_case, answer) => {
    server.answerNext(answer);
    // `resolves` is part of the check: a rejected promise would fail the test, so callers can
    // await an operation without a try block.
    await expect(Helpers.summaryLender(T, U)).resolves.toEqual({ kind: 'nothing' });
  });

  it.each([
    ['true', 'true', true],
    ['a number', '1', 1],
    ['a text', '"OK"', 'OK'],
    ['a list', '[1]', [1]],
  ])(
    'takes a JSON value that is no object (%s) as a reply without status',
    async (_c, body, value) => {
      // forgotPassword hands the decoded value on as it is. Operations that expect a record or a
      // list decode further, as the next tests show for the same kinds of body.
      server.answerNext({ status: 200, raw: body });
      await expect(Helpers.forgotPassword('a@b.id')).resolves.toEqual({ kind: 'ok', reply: value });
    },
  );

  it.each([
    ['true', 'true'],
    ['a list', '[{"id":1}]'],
    ['data of null', '{"data":null}'],
    ['data that is a text', '{"data":"x"}'],
  ])('decodes an envelope of one without a record (%s) as no data', async (_c, body) => {
    // The outcome stays ok although no record was found; `data` is simply absent. An ok from such
    // an operation therefore does not prove that there is a record, and a caller has to look at
    // `data` before using it.
    server.answerNext({ status: 200, raw: body });
    await expect(Helpers.getUserBorrower(T, U)).resolves.toEqual({ kind: 'ok', reply: {} });
  });

  it('decodes a record with attributes that are no object to empty attributes', async () => {
    // The id is kept as the text it came as, and null attributes become {}, so reading a field
    // gives undefined instead of throwing. The answer names no status here and is taken as a
    // success.
    server.answerNext({ body: { data: { id: 'b-1', attributes: null } } });
    await expect(Helpers.getUserLender(T, U)).resolves.toEqual({
      kind: 'ok',
      reply: { data: { id: 'b-1', attributes: {} } },
    });
  });

  it.each([
    ['no data', {}, []],
    ['data that is no list', { data: { id: 1, attributes: {} } }, []],
    [
      'items that are no record',
      { data: [null, 7, 'x', [], { id: 2, attributes: { status: 'active' } }, { id: 3 }] },
      [
        { id: 2, attributes: { status: 'active' } },
        { id: 3, attributes: {} },
      ],
    ],
  ])('decodes a list reply with %s', async (_c, body, data) => {
    // A list reply always ends with an array, so a screen can loop over it. From the mixed list
    // null, 7, 'x' and [] are dropped, the two objects stay in their order, and the one with only
    // an id gets empty attributes.
    server.answerNext({ body });
    await expect(Helpers.loanListBorrower(T, U)).resolves.toEqual({ kind: 'ok', reply: { data } });
  });

  it('reads the login and the token grant as flat replies', async () => {
    // These replies have their fields at the top level, not under data.attributes; decoding them
    // as a record envelope would lose the tokens.
    server.answerNext({ body: { id: 7, role: 'borrower', access_token: 'a', refresh_token: 'r' } });
    await expect(Helpers.login('a@b.id', 'pw', null)).resolves.toEqual({
      kind: 'ok',
      reply: { id: 7, role: 'borrower', access_token: 'a', refresh_token: 'r' },
    });
    // A reply that is no object becomes {}, still ok, so a successful token outcome can lack an
    // access_token.
    server.answerNext({ raw: 'true' });
    await expect(Helpers.token('r')).resolves.toEqual({ kind: 'ok', reply: {} });
  });
});

// Both deletes run through the same cases, since they read an answer the other way round from the
// rest: an empty body is the success and any content speaks against it.
describe.each([
  ['deleteCart', () => Helpers.deleteCart(T, U, 5)],
  ['clearCart', () => Helpers.clearCart(T, U)],
])('%s: an empty 2xx is the only success', (_name, remove) => {
  it('is ok without a reply for an HTTP 2xx with an empty body', async () => {
    server.answerNext({ status: 204 });
    await expect(remove()).resolves.toEqual({ kind: 'ok', reply: undefined });
    server.answerNext({ status: 200 });
    await expect(remove()).resolves.toEqual({ kind: 'ok', reply: undefined });
  });

  it('is refused with the error reply the server sends', async () => {
    const error = { status: 'error', message: 'Cart tidak ditemukan', status_code: 404 };
    // HTTP 200 together with an error body: the refusal is passed on unchanged, so its status
    // stays 'error' and is not replaced by 200.
    server.answerNext({ status: 200, body: error });
    await expect(remove()).resolves.toEqual({ kind: 'refused', error });
  });

  it('takes any JSON object there as a refusal, shown with "Terjadi Kesalahan" when it says nothing', async () => {
    server.answerNext({ status: 409, body: { message: 'Sedang diproses' } });
    await expect(remove()).resolves.toEqual({
      kind: 'refused',
      error: { message: 'Sedang diproses', status: 409 },
    });
    // An empty object is content too. Most operations take it as ok under 200; here it refuses,
    // and since it has no text it gets the default message with the HTTP status 200.
    server.answerNext({ status: 200, body: {} });
    await expect(remove()).resolves.toEqual({
      kind: 'refused',
      error: { status: 200, message: 'Terjadi Kesalahan' },
    });
  });

  it.each<[string, Answer]>([
    ['a dropped connection', DROPPED],
    ['an error status with an empty body', { status: 500 }],
    ['a body that is not JSON', { status: 200, raw: 'Bad Gateway' }],
    ['a JSON value that is no object', { status: 200, raw: 'true' }],
    ['JSON null', { status: 200, raw: 'null' }],
  ])('is nothing on %s', async (_case, answer) => {
    // None of these answers shows whether the item was removed, so they are neither ok nor
    // refused. The bare `true` marks the difference from forgotPassword, which takes the same body
    // as an ok reply.
    server.answerNext(answer);
    await expect(remove()).resolves.toEqual({ kind: 'nothing' });
  });
});

describe('getDataMaster', () => {
  it('sends the "?" even with an empty query', async () => {
    // The full url is compared because a URL with a bare trailing "?" is a different text from one
    // without it, and joining the query only when it is non-empty would drop it.
    await Helpers.getDataMaster('product_category', '');
    expect(server.last.url).toBe(Connection.API_URL + 'product_category?');
  });

  it('is ok with the data list alone, or nothing when the reply has none', async () => {
    const items = [{ id: 1, attributes: { name: 'Tunai', code: 'STD-CASH' } }];
    // The reply is the list itself, not an object with `data` as for the other lists. The null
    // item is filtered out and `meta` does not come through.
    server.answerNext({ body: { data: [...items, null], meta: {} } });
    await expect(Helpers.getDataMaster('product_category', 'limit=0')).resolves.toEqual({
      kind: 'ok',
      reply: items,
    });

    // Without a list the result is nothing, whereas loanListBorrower turns the same gap into an
    // empty array. A caller can thus tell missing master data from a list with no items.
    server.answerNext({ body: { meta: {} } });
    await expect(Helpers.getDataMaster('product_category', 'limit=0')).resolves.toEqual({
      kind: 'nothing',
    });
    // The error status wins over a perfectly good data list. Only the kind is compared, as the
    // content of a refusal is covered above.
    server.answerNext({ body: { status: 'error', data: items } });
    await expect(Helpers.getDataMaster('product_category', 'limit=0')).resolves.toMatchObject({
      kind: 'refused',
    });
    server.answerNext(DROPPED);
    await expect(Helpers.getDataMaster('product_category', 'limit=0')).resolves.toEqual({
      kind: 'nothing',
    });
  });
});

describe('headers', () => {
  it('are built per call: no bearer or API key carries over', async () => {
    // Set before the call, because the platform name is read when the headers are built.
    platformFake.set({ platformName: 'ios' });
    await Helpers.securityText('a@b.id');
    expect(server.last.headers).toMatchObject({
      'X-Authorization': Connection.X_KEY,
      'Mobile-Type': 'ios',
    });

    await Helpers.getUserLender(T, U);
    expect(server.last.headers.Authorization).toBe('Bearer ' + T);
    expect(server.last.headers).not.toHaveProperty('X-Authorization');

    await Helpers.login('a@b.id', 'pw', null);
    await Helpers.getTKB90();
    // The calls with credentials have to come first for this to mean anything. slice(2) skips
    // securityText and getUserLender and leaves login and getTKB90, whose header names must be
    // exactly the common three, so a leftover key or bearer would show as a fourth.
    for (const request of server.requests.slice(2)) {
      expect(Object.keys(request.headers).sort()).toEqual([
        'Accept-Language',
        'Cache-Control',
        'Content-Type',
      ]);
    }
  });
});

describe('paths and queries', () => {
  it('encode every substituted value as one segment', async () => {
    // The slashes are encoded, so the dots stay inside one segment and cannot climb out of
    // borrower/.
    await Helpers.getUserBorrower(T, '1/../x');
    expect(server.last.path).toBe('borrower/1%2F..%2Fx/detail');

    // Unencoded, "?" would start a query and "#" would cut off the rest of the path; as %3F and
    // %23 they remain part of the loan id.
    await Helpers.getLoanDetail(T, U, '9?admin=1#');
    expect(server.last.path).toBe('borrower/42/loan/9%3Fadmin%3D1%23');

    // The reference is one value inside the query, so its "&" becomes %26 and cannot add a second
    // limit. The funding filters differ on purpose: they are query text and go out raw.
    await Helpers.getFundingTransactionByStatus(T, U, 'withdraw&limit=9');
    expect(server.last.path).toBe('lender/42/transactions?search=ref:withdraw%26limit%3D9');

    // The role comes first in the path and is encoded like an id. '../admin' may be sent, since
    // with its slash encoded it is no longer a dot segment; a role of just '..' is refused in the
    // next test.
    await Helpers.getAllNotification(T, U, '../admin');
    expect(server.last.path).toBe('..%2Fadmin/42/notifications');
  });

  it.each([
    ['a user id of "."', () => Helpers.getUserBorrower(T, '.')],
    ['a user id of ".."', () => Helpers.getCart(T, '..')],
    ['a loan id of ".."', () => Helpers.getLoanDetail(T, U, '..')],
    ['a role of ".."', () => Helpers.getAllNotification(T, U, '..')],
  ])('never send a path where %s would be resolved away', async (_case, call) => {
    // "%2E" is a dot segment to URL parsers as well, so no encoding keeps such a value one segment.
    await expect(call()).resolves.toEqual({ kind: 'nothing' });
    // Together with the fallback answer this shows the refusal happens before sending: had a
    // request gone out, the 200 with {} would have been read as ok.
    expect(server.requests).toHaveLength(0);
  });

  it('keep dots that are part of a value, and dots in a query', async () => {
    // Three dots have no special meaning in a path, and neither has a dot within v1.2. Only a
    // segment that is exactly "." or ".." is refused, and only in the path, which is why '..'
    // passes as a query value below.
    await Helpers.getLoanDetail(T, '...', 'v1.2');
    expect(server.last.path).toBe('borrower/.../loan/v1.2');
    await Helpers.getFundingTransactionByStatus(T, U, '..');
    expect(server.last.path).toBe('lender/42/transactions?search=ref:..');
  });

  it('send the caller-built lookup text as given', async () => {
    // The caller encodes the value and leaves the separators alone: 77;x becomes 77%3Bx, while the
    // ";" before perusahaan still divides two conditions. Encoding once more in the client would
    // turn %3B into %253B and change the value looked up.
    const nip = encodeURIComponent('77;x');
    await Helpers.getDataMasterInfo(T, `pegawai?search=nip:${nip};perusahaan:K1&limit=0`);
    expect(server.last.path).toBe('pegawai?search=nip:77%3Bx;perusahaan:K1&limit=0');
  });
});

describe('multipart bodies', () => {
  it('send a browser photo as a file with its name, in its place among the parts', async () => {
    const file = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    await Helpers.createLoan(T, U, {
      ...application,
      lapakoImg: { ...photo, file },
      referralName: '',
    });
    // The names alone are checked first, to fix the order and to show that the empty referral_name
    // is still sent.
    expect(server.last.parts?.map(([name]) => name)).toEqual([
      'product_id',
      'term',
      'base_amount',
      'nip',
      'lapako_code',
      'lapako_img',
      'referral_name',
    ]);
    // Index 5 is the sixth part, lapako_img. The file name comes from the photo, because a Blob
    // has a type but no name.
    expect(server.last.parts?.[5]).toEqual([
      'lapako_img',
      { blob: true, name: 'shop.jpg', type: 'image/jpeg' },
    ]);
  });

  it('hand the phone photo to React Native as {uri, name, type}', async () => {
    // React Native's FormData keeps such an object as a file part; this fake keeps it the same way.
    class PhoneFormData {
      private parts: Record<string, unknown>[] = [];
      append(fieldName: string, value: unknown) {
        // Text is stored under `string` and a file object is spread beside the field name. The
        // field name needs a key of its own: the photo has a `name` as well, 'shop.jpg', and the
        // spread would overwrite a shared one.
        this.parts.push(
          typeof value === 'string'
            ? { fieldName, string: value }
            : { fieldName, ...(value as object) },
        );
      }
      getParts() {
        return this.parts;
      }
    }
    const original = global.FormData;
    // Replaced before the call, since the form is created while createLoan runs.
    global.FormData = PhoneFormData as unknown as typeof FormData;
    try {
      await Helpers.createLoan(T, U, { ...application, lapakoImg: photo });
    } finally {
      global.FormData = original;
    }
    expect(server.last.parts).toEqual([
      ['product_id', '3'],
      ['term', '3'],
      ['base_amount', '1000000'],
      ['nip', ''],
      ['lapako_code', 'LPK1'],
      ['lapako_img', { uri: photo.uri, name: 'shop.jpg', type: 'image/jpeg' }],
      ['referral_name', 'Budi'],
    ]);
  });

  it('leave Content-Type to fetch, which adds the boundary', async () => {
    await Helpers.checkout(T, U, '123456', [1]);
    expect(server.last.headers).not.toHaveProperty('Content-Type');
    // The request is only constructed, not sent. Building it from the recorded parts shows that
    // the platform writes the multipart type with its boundary when none is given; a Content-Type
    // set by hand would lack the boundary the server needs to split the parts.
    const sent = new Request('https://example.test/', {
      method: 'POST',
      body: server.last.parts && toForm(server.last.parts),
    });
    expect(sent.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

/**
 * Rebuilds a form from recorded parts. `append` keeps repeated names such as id_cart[], where
 * `set` would keep the last one. Values are turned into text, which suits the text parts of
 * checkout but would reduce a file part to a useless string.
 */
function toForm(parts: [string, RecordedPartValue][]): FormData {
  const form = new FormData();
  parts.forEach(([name, value]) => form.append(name, String(value)));
  return form;
}

describe('JSON bodies', () => {
  it('send an absent value as null rather than dropping the field', async () => {
    // The cast passes a value the type forbids but that can occur at run time. JSON.stringify
    // leaves out a field that is undefined, so the operation has to turn it into null first for
    // firebase_token to appear in the text.
    await Helpers.login('a@b.id', 'pw', undefined as unknown as null);
    expect(server.last.text).toBe('{"email":"a@b.id","password":"pw","firebase_token":null}');
  });
});
