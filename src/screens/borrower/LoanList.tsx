import React from 'react';

import { openView } from '../../navigation';
import { session } from '../../services/session';
import { allLoans, LoanItem, LoanRecordList } from './LoanRecordList';

function goLoanDetail(record: LoanItem) {
  // The store serves operations in order, so the detail's first read sees this record; no need to wait.
  void session.handOver('loan_data', record);
  openView('borrowerLoan', 'detail');
}

/** The loan list of the loan container: a tap hands the loan over to its detail view. */
export function LoanList() {
  return (
    <LoanRecordList
      title="Daftar Pinjaman"
      operation={allLoans}
      row="loan"
      onChoose={goLoanDetail}
    />
  );
}

export default LoanList;
