import { createSceneContainer } from '../../app/SceneContainer';
import BorrowerSummary from './BorrowerSummary';
import { ActiveLoanList, LoanHistoryList } from './LoanRecordList';

/** The borrower's home container: the dashboard and its two loan lists. */
const BorrowerHome = createSceneContainer('setComponentBorrowerHome', [
  BorrowerSummary,
  ActiveLoanList,
  LoanHistoryList,
]);

export default BorrowerHome;
