import React from 'react';

import { AgreementSigningPage, LOAN_SIGNING } from '../common/AgreementSigningPage';

/** The borrower's loan agreement (view 4 of the loan container). */
export function LoanAgreementSigning() {
  return <AgreementSigningPage member={LOAN_SIGNING} />;
}

export default LoanAgreementSigning;
