import { createSceneContainer } from '../../navigation';
import { RoboAgreementSigning } from '../common/AgreementSigningPage';
import { AutomaticLendingForm } from './market/automatic/AutomaticLendingForm';
import { AutomaticLendingList } from './market/automatic/AutomaticLendingList';
import { AutomaticLendingMenu } from './market/AutomaticLendingMenu';
import { AvailableLoans } from './market/AvailableLoans';
import { FundingCart } from './market/FundingCart';
import { LenderMarketMenu } from './market/LenderMarketMenu';
import { RoboFundingDetail } from './market/robo/RoboFundingDetail';
import { RoboActiveList, RoboFinishedList } from './market/robo/RoboFundingList';
import { RoboMenu } from './market/RoboMenu';
import { AutomaticLendingLoans } from './portfolio/FundingRecordList';

/** The lender's market container: open loans, the cart, robo fundings and automatic lending. */
const LenderMarket = createSceneContainer('lenderMarket', {
  menu: LenderMarketMenu,
  availableLoans: AvailableLoans,
  cart: FundingCart,
  roboMenu: RoboMenu,
  roboActive: RoboActiveList,
  roboFinished: RoboFinishedList,
  roboDetail: RoboFundingDetail,
  roboAgreement: RoboAgreementSigning,
  automaticLendingMenu: AutomaticLendingMenu,
  automaticLendingForm: AutomaticLendingForm,
  automaticLendingLoans: AutomaticLendingLoans,
  automaticLendingList: AutomaticLendingList,
});

export default LenderMarket;
