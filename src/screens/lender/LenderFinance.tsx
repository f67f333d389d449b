import { createSceneContainer } from '../../navigation';
import { LenderFinanceMenu } from './finance/LenderFinanceMenu';
import { RdlAccount } from './finance/RdlAccount';
import { Withdrawal } from './finance/Withdrawal';
import { WithdrawalOtp } from './finance/WithdrawalOtp';

/** The lender's finance container: the fund account and the withdrawal. */
const LenderFinance = createSceneContainer('lenderFinance', {
  menu: LenderFinanceMenu,
  rdlAccount: RdlAccount,
  withdrawal: Withdrawal,
  withdrawalOtp: WithdrawalOtp,
});

export default LenderFinance;
