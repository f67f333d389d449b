/*
 * Asks the store lookup for both versions, lets isUpdateNeeded decide, and reports the result to
 * the caller as one of three words. The update alert cannot be dismissed without a button.
 */
import { showAlert } from '../../platform/alerts';
import { leaveApp } from '../../platform/exitApp';
import { openAddress } from '../../platform/linking';
import { lookupStoreVersion } from '../../platform/storeVersion';
import { logger } from '../../services/logger';
import { MSG_UPDATE, TITLE_UPDATE } from '../../services/texts';
import { isUpdateNeeded } from './storeVersion';

export type StoreCheckResult = 'update' | 'up-to-date' | 'failed';

/** Asks the store for its latest version; an older installed app gets the update alert. */
export async function runStoreVersionCheck(): Promise<StoreCheckResult> {
  let info;
  try {
    info = await lookupStoreVersion(2);
  } catch (error) {
    logger.failure('lookupStoreVersion', error);
    return 'failed';
  }
  // A failed lookup shows nothing.
  if (!info) return 'failed';
  // Installed 1.2.3 against store 1.2.4 gives 123 < 124 and shows the alert.
  if (isUpdateNeeded(info.installed, info.latest)) {
    // Copied out while info is known to be set, since the button handler runs later.
    const storeUrl = info.storeUrl;
    showAlert(
      TITLE_UPDATE,
      MSG_UPDATE,
      [
        { text: 'Close App', onPress: () => leaveApp() },
        { text: 'Download Update', onPress: () => void openAddress(storeUrl) },
      ],
      { cancelable: false },
    );
    // Returned as soon as the alert is requested, before the user picks a button.
    return 'update';
  }
  // Also reached when either version has no leading digits.
  logger.debug('Already up-to-date');
  return 'up-to-date';
}
