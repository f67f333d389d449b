/*
 * Checks the address built for a signing page from a kind of signing, a user id and a record.
 * Complete values become path segments after the base; anything missing or unusable gives the base
 * alone.
 */
import { Connection } from '../../../services/Connection';
import {
  FUNDING_SIGNING,
  LOAN_SIGNING,
  ROBO_SIGNING,
  signingAddress,
} from '../AgreementSigningPage';

const BASE = Connection.PRIVY_URL;

describe('signingAddress', () => {
  test.each([
    ['borrower loan', LOAN_SIGNING, 'borrower/77/loan/12/sign/tok-AB_9'],
    ['lender funding', FUNDING_SIGNING, 'lender/77/funding/12/sign/tok-AB_9'],
    ['robo funding', ROBO_SIGNING, 'lender/77/fundingrobo/12/sign/tok-AB_9'],
  ])('%s: ordinary ids and tokens go in unchanged', (_name, member, path) => {
    const record = { id: 12, attributes: { privy_doc_token: 'tok-AB_9' } };
    expect(signingAddress(member, '77', record)).toBe(BASE + path);
  });

  test('each inserted value is one encoded segment', () => {
    // Slashes become %2F, so '12/../../admin' stays a single segment instead of climbing the path.
    const record = { id: '12/../../admin', attributes: { privy_doc_token: 'a b?c=d#e' } };
    expect(signingAddress(LOAN_SIGNING, '7/8', record)).toBe(
      BASE + 'borrower/7%2F8/loan/12%2F..%2F..%2Fadmin/sign/a%20b%3Fc%3Dd%23e',
    );
  });

  // Percent-encoding leaves dots as they are, so '.' and '..' need their own refusal, or they
  // would be resolved as path steps.
  test.each([
    ['no record', null],
    ['no id', { attributes: { privy_doc_token: 'tok' } }],
    ['empty id', { id: '', attributes: { privy_doc_token: 'tok' } }],
    ['no token', { id: 12, attributes: {} }],
    ['empty token', { id: 12, attributes: { privy_doc_token: '' } }],
    ['no attributes', { id: 12 }],
    ['an id of ".."', { id: '..', attributes: { privy_doc_token: 'tok' } }],
    ['a token of "."', { id: 12, attributes: { privy_doc_token: '.' } }],
  ])('%s: the bare base address', (_name, record) => {
    // The cast admits shapes the parameter type forbids.
    expect(signingAddress(LOAN_SIGNING, '77', record as never)).toBe(BASE);
  });

  test('a user id of ".." opens no signing page either', () => {
    const record = { id: 12, attributes: { privy_doc_token: 'tok' } };
    expect(signingAddress(FUNDING_SIGNING, '..', record)).toBe(BASE);
  });
});
