/*
 * Describes each request as a plain object and hands it to the helper that suits its reply: an
 * enveloped record, a flat set of fields, or a plain outcome. No state is kept between calls, so
 * the caller holds whatever tokens come back and passes the refresh token in again.
 */
import { Connection } from '../Connection';
import type { SecurityTextRecord } from '../records';
import type { LoginReply, TokenReply } from '../replies';
import { done, flat, one } from './request';

// Sign-in, registration, password reset and the token grant: the calls without a bearer.

export const access = {
  // The one call here that sets `apiKey`.
  securityText(email: string) {
    return one<SecurityTextRecord>({
      op: 'securityText',
      verb: 'POST',
      path: 'security_text',
      json: { email },
      apiKey: true,
    });
  },

  // A null `pushToken` is not dropped: the body then holds `firebase_token: null`.
  login(email: string, password: string, pushToken: string | null) {
    return flat<LoginReply>({
      op: 'login',
      verb: 'POST',
      path: 'login',
      json: { email, password, firebase_token: pushToken },
    });
  },

  // The client id and secret are read from Connection on every call, so callers supply just the
  // refresh token.
  token(refreshToken: string) {
    return flat<TokenReply>({
      op: 'token',
      verb: 'POST',
      path: 'oauth/token',
      json: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_secret: Connection.CLIENT_SECRET,
        client_id: Connection.CLIENT_ID,
      },
    });
  },

  registerBorrower(email: string, password: string, passwordConfirm: string) {
    return done({
      op: 'registerBorrower',
      verb: 'POST',
      path: 'borrower/request',
      json: { email, password, password_confirm: passwordConfirm },
    });
  },

  registerLender(email: string, password: string, passwordConfirm: string, referrer: string) {
    return done({
      op: 'registerLender',
      verb: 'POST',
      path: 'lender/request',
      json: { email, password, password_confirm: passwordConfirm, referrer },
    });
  },

  forgotPassword(email: string) {
    return done({
      op: 'forgotPassword',
      verb: 'POST',
      path: 'password/forgot',
      json: { email },
    });
  },
};
