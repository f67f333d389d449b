import { createSceneContainer, makeInterimView } from '../../navigation';
import { AutomaticLendingMenu } from './market/AutomaticLendingMenu';
import { AvailableLoans } from './market/AvailableLoans';
import { FundingCart } from './market/FundingCart';
import { LenderMarketMenu } from './market/LenderMarketMenu';
import { RoboMenu } from './market/RoboMenu';

/** The lender's market container: open loans, the cart, robo fundings and automatic lending. */
const LenderMarket = createSceneContainer('lenderMarket', {
  menu: LenderMarketMenu,
  availableLoans: AvailableLoans,
  cart: FundingCart,
  roboMenu: RoboMenu,
  // Interim views until the robo and automatic-lending screens land.
  roboActive: makeInterimView('Robo Aktif'),
  roboFinished: makeInterimView('Robo Selesai'),
  roboDetail: makeInterimView('Detail Pendanaan'),
  roboAgreement: makeInterimView('Dokumen Perjanjian'),
  automaticLendingMenu: AutomaticLendingMenu,
  automaticLendingForm: makeInterimView('Buat Pendanaan Baru'),
  automaticLendingLoans: makeInterimView('List Pinjaman'),
  automaticLendingList: makeInterimView('List Pendanaan'),
});

export default LenderMarket;
