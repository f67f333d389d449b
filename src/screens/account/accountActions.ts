import { openScene } from '../../navigation';
import { getDeviceFacts } from '../../platform/device';
import { shareText } from '../../platform/share';
import { Connection } from '../../services/Connection';
import { logger } from '../../services/logger';
import { session } from '../../services/session';
import { shareMessage } from './accountRules';

/**
 * Ends the session on this device, without asking the server: every stored key and the
 * fingerprint password go, then the landing's e-mail step replaces the whole stack, even when
 * a store failed.
 */
export async function logout(): Promise<void> {
  if (await session.clear().catch(() => false)) logger.debug('all data clear');
  openScene('landing');
}

/** The borrower's share sheet; what the user did with it only goes to the debug log. */
export async function shareApp(): Promise<void> {
  const message = shareMessage(getDeviceFacts().platformName, Connection.URL_STORE);
  const outcome = await shareText(message, 'Kavelo Vevozav');
  logger.debug(`share ${outcome}`);
}
