import { openView } from '../../../navigation';
import { showAlert } from '../../../platform/alerts';
import type { FundingRecord } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import { session } from '../../../services/session';
import { MSG_PRIVY_ERROR, TITLE_ERROR } from '../../../services/texts';
import { displayText } from '../../common/displayText';
import { isRecord } from '../../common/searchRecords';

// A funding chosen in a list is handed to the view it opens through the session store; the
// store serves the opener's write before the opened view's read, so the push does not wait.

export type FundingItem = ResourceItem<FundingRecord>;

/** Opens the funding detail (in the portfolio scene, also from the marketplace's list). */
export function goDetails(record: FundingItem): void {
  void session.handOver('funding_data', record);
  openView('lenderPortfolio', 'fundingDetail');
}

/**
 * The signing gate: the record is handed over in every case, and the signing page opens only
 * once the funding has an agreement number. Without a record there is nothing to sign.
 */
export function goSign(record: unknown): void {
  if (!isRecord<FundingRecord>(record)) {
    showAlert(TITLE_ERROR, MSG_PRIVY_ERROR);
    return;
  }
  void session.handOver('allocation_data', record);
  if (displayText(record.attributes.no_perjanjian_lender) !== '') {
    openView('lenderPortfolio', 'fundingAgreement');
  } else {
    showAlert(TITLE_ERROR, MSG_PRIVY_ERROR);
  }
}
