import { useCallback, useEffect, useRef, useState } from 'react';

import { openScene } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { getPushToken, requestPushPermission } from '../../platform/push';
import { logger } from '../../services/logger';
import type { LoginReply } from '../../services/replies';
import { showNothingAlert } from '../../services/reply';
import { session, type SessionKey, type SessionWrite } from '../../services/session';
import { Helpers } from '../../services/Helpers';
import { useServerCall } from '../../services/useServerCall';
import {
  MSG_LOGIN_ERROR,
  MSG_VALIDATION_ERROR,
  ROLE_BORROWER,
  ROLE_LENDER,
  TITLE_ERROR,
} from '../../services/texts';
import { isRemovalSet } from './loginRules';

export type StoredSignIn = { email: string; security_text: string; device_token: string };

/**
 * Writes the session of a successful login. 'failed' when the store refused a key: the session
 * store then leaves none of the login's keys behind, and no password is kept for the fingerprint.
 */
export async function writeLoginSession(
  reply: Partial<LoginReply>,
  email: string,
  password: string,
): Promise<SessionWrite> {
  // A removal the store refused is overwritten by the writes, or removed with them when they fail.
  void session.remove(['access_token', 'refresh_token', 'role', 'user_id']);
  // Every value goes in as a text, so no null from the server can leave a half-written session.
  const pairs: [SessionKey, string][] = [
    ['access_token', reply.access_token == null ? '' : String(reply.access_token)],
    ['refresh_token', reply.refresh_token == null ? '' : String(reply.refresh_token)],
    ['role', reply.role == null ? '' : String(reply.role)],
    ['user_id', reply.id == null ? '' : String(reply.id)],
  ];
  if (reply.role === ROLE_LENDER) {
    const superLender: unknown = reply.is_superlender;
    pairs.push([
      'is_superlender',
      superLender === true || superLender === 'true' ? 'true' : 'false',
    ]);
    pairs.push(['referral_code', reply.referral_code == null ? '' : String(reply.referral_code)]);
  }
  if ((await session.setMany(pairs)) === 'failed') return 'failed';
  // Without it the user still signs in: the fingerprint is then not offered with a wrong password.
  if ((await session.setAuthPass(email, password)) === 'failed')
    logger.debug('login: fingerprint password not kept');
  return 'done';
}

/**
 * The password step and the verification screen: the stored e-mail and word, the push token,
 * and the login itself.
 */
export function useSignIn() {
  const { loading, chain, alive } = useServerCall();
  const [email, setEmail] = useState('');
  const [securityWord, setSecurityWord] = useState('');
  const [pushToken, setPushToken] = useState('');
  const pushTokenRef = useRef('');
  const storedRead = useRef<Promise<StoredSignIn> | null>(null);

  useEffect(() => {
    void requestPushPermission();
    const read = session.getMany(['email', 'security_text', 'device_token']);
    storedRead.current = read;
    read
      .then(async (stored) => {
        if (!alive()) return;
        setEmail(stored.email);
        setSecurityWord(stored.security_text);
        if (stored.device_token !== '') {
          pushTokenRef.current = stored.device_token;
          setPushToken(stored.device_token);
          return;
        }
        const token = await getPushToken();
        if (token) {
          pushTokenRef.current = token;
          if (alive()) setPushToken(token);
          // Not kept, the token is asked for again at the next sign-in: nothing more to do.
          void session.set('device_token', token);
        }
      })
      .catch((error: unknown) => logger.failure('readStoredSignIn', error));
  }, [alive]);

  /** The stored e-mail, word and push token, once the read at mount has finished. */
  const whenStored = useCallback(async (): Promise<StoredSignIn> => {
    try {
      return await (storedRead.current ??
        session.getMany(['email', 'security_text', 'device_token']));
    } catch {
      return { email: '', security_text: '', device_token: '' };
    }
  }, []);

  const login = useCallback(
    (password: string) =>
      chain(async ({ attempt, take, stop }) => {
        const stored = await whenStored();
        const sentEmail = stored.email;
        const outcome = await attempt(Helpers.login(sentEmail, password, pushTokenRef.current));
        // The server's own text is never shown here: every refusal reads the same.
        const refusal = (message: string) => (end: () => void) =>
          showAlert(TITLE_ERROR, message, [{ onPress: end }], { cancelable: false });
        if (outcome.kind === 'refused') return stop(refusal(MSG_LOGIN_ERROR));
        const reply = await take(outcome);
        if (isRemovalSet(reply.status_removal)) return stop(refusal(MSG_VALIDATION_ERROR));
        // The role's scene opens only on a session that is really stored.
        if ((await writeLoginSession(reply, sentEmail, password)) === 'failed')
          return stop(showNothingAlert);
        if (!alive()) return;
        if (reply.role === ROLE_BORROWER) openScene('borrower');
        else if (reply.role === ROLE_LENDER) openScene('lender');
      }),
    [chain, whenStored, alive],
  );

  return { loading, email, securityWord, pushToken, login, whenStored, alive };
}
