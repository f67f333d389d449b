import { Helpers } from './Helpers';
import { logger } from './logger';
import { NOTHING, ok, type Outcome } from './outcome';
import { session } from './session';

// The renewal of an expired access token with the refresh-token grant. Loads that overlap share
// one grant; a load whose token was already replaced while it waited just runs again.

let grant: Promise<Outcome<null>> | null = null;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

async function renew(usedToken: string): Promise<Outcome<null>> {
  const stored = await session.getMany(['access_token', 'refresh_token']);
  if (stored.access_token !== '' && stored.access_token !== usedToken) return ok(null);
  const outcome = await Helpers.token(stored.refresh_token);
  if (outcome.kind !== 'ok') return outcome;
  const { access_token, refresh_token } = outcome.reply;
  if (!filled(access_token) || !filled(refresh_token)) {
    // A pair with a missing half is refused; the stored pair stays.
    logger.debug('token: reply without both tokens');
    return NOTHING;
  }
  await session.remove(['access_token', 'refresh_token']);
  const written = await session.setMany([
    ['access_token', access_token],
    ['refresh_token', refresh_token],
  ]);
  // A pair the store refused is gone (never half-kept): the load has nothing to run again with.
  return written === 'done' ? ok(null) : NOTHING;
}

/**
 * Renews the stored tokens after `usedToken` was refused as expired. Ok once the store holds a
 * new pair; else the grant's refusal, or nothing (no reply, or a reply without both tokens).
 */
export function renewToken(usedToken: string): Promise<Outcome<null>> {
  if (!grant) {
    grant = renew(usedToken)
      .catch((error: unknown): Outcome<null> => {
        logger.failure('renewToken', error);
        return NOTHING;
      })
      .finally(() => {
        grant = null;
      });
  }
  return grant;
}
