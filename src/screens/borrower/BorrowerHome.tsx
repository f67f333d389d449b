import { createSceneContainer } from '../../navigation';
import BorrowerSummary from './BorrowerSummary';
import { ActiveLoanList, LoanHistoryList } from './LoanRecordList';

/** The borrower's home container: the dashboard and its two loan lists. */
const BorrowerHome = createSceneContainer('borrowerHome', {
  summary: BorrowerSummary,
  activeLoans: ActiveLoanList,
  loanHistory: LoanHistoryList,
});

export default BorrowerHome;
