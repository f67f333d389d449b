/*
 * Lists the lender's transactions fetched with the status `robo_referral`, using the shared search
 * settings and view of the transaction lists.
 */
import React from 'react';

import { Helpers } from '../../../services/Helpers';
import type { CallTools } from '../../../services/useServerCall';
import { useRecordList } from '../../common/useRecordList';
import { TRANSACTION_LIST, TransactionListView } from './TransactionList';

/**
 * Declared outside the component so that useRecordList receives the same function on every render.
 */
const load = ({ token, userId }: CallTools) =>
  Helpers.getFundingTransactionByStatus(token, userId, 'robo_referral');

/** The lender's referral rewards: view `referralFunding` of the lender's account. */
export default function ReferralFunding() {
  const list = useRecordList({ request: load, ...TRANSACTION_LIST });
  return <TransactionListView title="Referral Pendanaan" noteLabel="Notes" list={list} />;
}
