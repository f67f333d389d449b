/*
 * Lists the lender's transactions that the server returns for the 'robo_referral' status; loading,
 * search and layout come from TransactionList.
 */
import React from 'react';

import { Helpers } from '../../../services/Helpers';
import type { Id } from '../../../services/records';
import { TransactionListView, useTransactionList } from './TransactionList';

/**
 * Defined at module level to keep one identity: the hook reloads whenever this function changes.
 */
const load = (token: string, userId: Id) =>
  Helpers.getFundingTransactionByStatus(token, userId, 'robo_referral');

/** The lender's referral rewards: view `referralFunding` of the lender's account. */
export default function ReferralFunding() {
  const list = useTransactionList(load);
  return <TransactionListView title="Referral Pendanaan" noteLabel="Notes" list={list} />;
}
