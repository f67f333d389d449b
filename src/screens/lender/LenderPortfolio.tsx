import { createSceneContainer } from '../../navigation';
import { FundingAgreementSigning } from '../common/AgreementSigningPage';
import { FundingDetail } from './portfolio/FundingDetail';
import {
  ActiveFundingList,
  AllocationList,
  FinishedFundingList,
} from './portfolio/FundingRecordList';
import { LenderPortfolioMenu } from './portfolio/LenderPortfolioMenu';

/** The lender's portfolio container: the menu, the funding lists and a funding's detail. */
const LenderPortfolio = createSceneContainer('lenderPortfolio', {
  menu: LenderPortfolioMenu,
  allocations: AllocationList,
  activeFundings: ActiveFundingList,
  fundingDetail: FundingDetail,
  fundingAgreement: FundingAgreementSigning,
  finishedFundings: FinishedFundingList,
});

export default LenderPortfolio;
