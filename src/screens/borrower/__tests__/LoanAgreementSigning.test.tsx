/*
 * Checks which web addresses the agreement signing screens load. Each test hands a record over
 * through the session, renders a screen, lets pending work finish and reads the addresses the
 * platform fake collected. The user id stored before each test becomes part of the expected path,
 * next to the record's own id and token.
 */
import { platformFake } from '../../../platform/testing';
import { Connection } from '../../../services/Connection';
import { session } from '../../../services/session';
import { renderScreen, settle } from '../../../testing';
import { FundingAgreementSigning, RoboAgreementSigning } from '../../common/AgreementSigningPage';
import { LoanAgreementSigning } from '../LoanAgreementSigning';

const BASE = Connection.PRIVY_URL;

beforeEach(async () => {
  await session.set('user_id', '7');
});

test('the page starts on the bare base, then loads the agreement of the handed-over loan', async () => {
  await session.handOver('loan_data', { id: 31, attributes: { privy_doc_token: 'tok31' } });
  await renderScreen(LoanAgreementSigning);
  expect(platformFake.webViewAddresses[0]).toBe(BASE);
  await settle();
  expect(platformFake.webViewAddresses).toEqual([BASE, BASE + 'borrower/7/loan/31/sign/tok31']);
});

// The path needs both the id and the token. With either one missing the list keeps its single
// first entry, which shows that no half-built address was loaded.
test.each([
  ['no loan handed over', null],
  ['a record without its token', { id: 31, attributes: {} }],
  ['a record without its id', { attributes: { privy_doc_token: 'tok31' } }],
])('%s: the page stays on the bare base', async (_name, record) => {
  await session.handOver('loan_data', record);
  await renderScreen(LoanAgreementSigning);
  await settle();
  expect(platformFake.webViewAddresses).toEqual([BASE]);
});

test.each([
  ['funding', FundingAgreementSigning, 'allocation_data', 'lender/7/funding/5/sign/f5'],
  ['robo funding', RoboAgreementSigning, 'funding_robo_data', 'lender/7/fundingrobo/5/sign/f5'],
] as const)('the lender %s member reads its own key', async (_name, Member, key, path) => {
  // A decoy under the borrower's key: a member reading it would end on 99 and other instead of 5
  // and f5.
  await session.handOver('loan_data', { id: 99, attributes: { privy_doc_token: 'other' } });
  await session.handOver(key, { id: 5, attributes: { privy_doc_token: 'f5' } });
  await renderScreen(Member);
  await settle();
  expect(platformFake.webViewAddresses[platformFake.webViewAddresses.length - 1]).toBe(BASE + path);
});
