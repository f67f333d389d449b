import { useState } from 'react';

import { Helpers } from '../../../services/Helpers';
import { MSG_GENERIC_ERROR, TITLE_ERROR } from '../../../services/texts';
import type { LoanDetailState } from './useLoanDetail';

/**
 * The bank dropdown and "BUAT": asks for a virtual account at the chosen bank unless the loan
 * has one there already (BNI's comes with the unpaid bills); either way the detail loads again.
 */
export function useVirtualAccount({
  chain,
  getData,
  loanId,
  chosenBank,
  chooseBank,
  hasAccountAt,
}: LoanDetailState) {
  // The dropdown shows no value until one is picked, while the bill's bank starts as "BNI".
  const [pickedBank, setPickedBank] = useState('');

  const pickBank = (bank: string) => {
    setPickedBank(bank);
    chooseBank(bank);
  };

  const changeVirtualAccount = () =>
    chain(async ({ token, userId, take, alert }) => {
      const chosen = chosenBank();
      // The reload starts before the press ends, so the overlay stays up in between.
      if (chosen === 'BNI' || hasAccountAt(chosen)) return void getData();
      const reply = await take(Helpers.createVirtualAccount(token, userId, loanId(), chosen));
      const result = reply.data?.attributes;
      if (result?.status === 'success') return void getData();
      const message = typeof result?.message === 'string' ? result.message : MSG_GENERIC_ERROR;
      // Loading stays under the alert until its button; nothing is reloaded.
      await alert(TITLE_ERROR, message);
    });

  return { pickedBank, pickBank, changeVirtualAccount };
}
