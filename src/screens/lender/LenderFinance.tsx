import { createSceneContainer, makeInterimView } from '../../navigation';
import { LenderFinanceMenu } from './finance/LenderFinanceMenu';

/** The lender's finance container: the fund account and the withdrawal. */
const LenderFinance = createSceneContainer('lenderFinance', {
  menu: LenderFinanceMenu,
  // Interim views until the fund-account screens land.
  rdlAccount: makeInterimView('Saldo RDL'),
  withdrawal: makeInterimView('Penarikan Dana'),
  withdrawalOtp: makeInterimView('Konfirmasi OTP'),
});

export default LenderFinance;
