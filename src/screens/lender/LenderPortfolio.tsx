import { createSceneContainer, makeInterimView } from '../../navigation';
import { LenderPortfolioMenu } from './portfolio/LenderPortfolioMenu';

/** The lender's portfolio container: the menu, the funding lists and a funding's detail. */
const LenderPortfolio = createSceneContainer('lenderPortfolio', {
  menu: LenderPortfolioMenu,
  // Interim views until the portfolio screens land.
  allocations: makeInterimView('Alokasi'),
  activeFundings: makeInterimView('Pendanaan Aktif'),
  fundingDetail: makeInterimView('Detail Pendanaan'),
  fundingAgreement: makeInterimView('Dokumen Perjanjian'),
  finishedFundings: makeInterimView('Pendanaan Selesai'),
});

export default LenderPortfolio;
