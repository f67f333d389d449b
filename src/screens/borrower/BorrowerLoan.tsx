import { createSceneContainer } from '../../navigation';
import { LoanAgreementSigning } from './LoanAgreementSigning';
import { LoanApplication } from './LoanApplication';
import { LoanDetail } from './LoanDetail';
import { LoanList } from './LoanList';
import { LoanMenu } from './LoanMenu';

/** The scene `borrowerLoan`: the loan menu, the application, the list, a loan's detail and its agreement. */
const BorrowerLoan = createSceneContainer('borrowerLoan', {
  menu: LoanMenu,
  application: LoanApplication,
  list: LoanList,
  detail: LoanDetail,
  agreement: LoanAgreementSigning,
});

export default BorrowerLoan;
