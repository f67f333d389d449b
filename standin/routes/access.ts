// Sign-in, registration, the token grant and the password reset.
import type { SecurityTextRecord } from '../../src/services/records';
import type { LoginReply, TokenReply } from '../../src/services/replies';
import { ApiReply, RouteContext, RouteDef, INVALID, errorReply, ok, one, text } from '../reply';
import { StandinState, findUserByEmail, issueToken } from '../state';

// ---------------------------------------------------------------------------------------------
// Sign-in and registration

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gathers at most one message per field, keyed by the field's name. An empty object means the
 * input passed, so the caller can add its own errors and then just count the keys.
 */
function registrationErrors(
  state: StandinState,
  f: Record<string, unknown>,
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const email = text(f.email).trim();
  const password = text(f.password);
  // The chain stops at the first failure, so the user lookup runs only for a well-formed address
  // and the reply names one problem per field.
  if (!email) errors.email = ['Email wajib diisi.'];
  else if (!EMAIL_FORMAT.test(email)) errors.email = ['Format email tidak valid.'];
  else if (findUserByEmail(state, email)) errors.email = ['Email sudah terdaftar.'];
  if (!password) errors.password = ['Kata sandi wajib diisi.'];
  else if (password.length < 8) errors.password = ['Kata sandi minimal 8 karakter.'];
  // Compared even when the password is blank: with both fields absent, '' equals '' and only the
  // "wajib diisi" error remains. Neither side is trimmed, so a trailing space counts as a
  // difference.
  if (text(f.password_confirm) !== password)
    errors.password_confirm = ['Konfirmasi kata sandi tidak sesuai.'];
  return errors;
}

/**
 * Shared by both roles, which differ here only in the stored role and the lender's referral check.
 * State is changed only after every check has passed.
 */
function register(ctx: RouteContext, role: 'borrower' | 'lender'): ApiReply {
  const { state, fields } = ctx;
  const errors = registrationErrors(state, fields);
  const referrer = text(fields.referrer).trim();
  if (role === 'lender' && referrer) {
    // Only lenders' codes count, and case is ignored: "ab12" finds "AB12". Lenders registered here
    // have an empty code, which cannot match because a blank referrer skips this check.
    const known = [...state.users.values()].some(
      (u) => u.role === 'lender' && u.referral_code.toLowerCase() === referrer.toLowerCase(),
    );
    if (!known) errors.referrer = ['Kode referral tidak ditemukan.'];
  }
  // Checked after the referral step, so one reply can carry the email, password and referrer
  // errors together.
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  // Taken after validation, so a refused request uses up no id.
  const id = state.nextUserId++;
  // With `active` false, login and securityText answer 403 for this account. With `detail` null,
  // createLoan refuses it and the borrower detail route replies with an empty object.
  state.users.set(id, {
    id,
    role,
    key: `registered${id}`,
    email: text(fields.email).trim(),
    password: text(fields.password),
    security_text: '',
    status_removal: false,
    is_superlender: false,
    referral_code: '',
    loginTokenExpired: false,
    note: 'registered, not activated',
    detail: null,
    loanSummary: { active_loan: '0', rest_installment: '0', total_loan: '0' },
    loans: [],
    transactions: [],
    fundingSummary: undefined,
    active: false,
    locations: [],
  });
  return ok({ message: 'Registrasi berhasil. Silahkan cek email anda untuk aktivasi akun.' });
}

const NOT_ACTIVATED = 'Akun anda belum diaktifkan. Silahkan cek email anda.';

/**
 * A blank address gives 422, an unknown one 404 and an inactive account 403. The lookup result is
 * not used until the blank check is done, so a missing email gets 422 whatever the lookup
 * returned.
 */
function securityText({ state, fields }: RouteContext): ApiReply {
  const user = findUserByEmail(state, fields.email);
  if (!text(fields.email).trim()) {
    return withData(errorReply(422, INVALID, { email: ['Email wajib diisi.'] }));
  }
  if (!user)
    return withData(
      errorReply(404, 'Email tidak terdaftar.', { email: ['Email tidak terdaftar.'] }),
    );
  if (!user.active) return withData(errorReply(403, NOT_ACTIVATED));
  return one<SecurityTextRecord>(user.id, { security_text: user.security_text });
}

// The e-mail step shows the server's words only for an error reply that carries `data`.
function withData(reply: ApiReply): ApiReply {
  // Builds a new body instead of altering the reply passed in. The cast holds because every caller
  // passes an `errorReply`, whose body is an object.
  return { status: reply.status, body: { ...(reply.body as object), data: {} } };
}

/** What the platform's token replies add to the app's reply types. */
type Bearer = { token_type: string; expires_in: number };

/**
 * Blank fields give 422, then an unknown email and a wrong password share one 401 reply. The 403
 * for an inactive account comes only after the password has matched.
 */
function login({ state, fields }: RouteContext): ApiReply {
  const errors: Record<string, string[]> = {};
  if (!text(fields.email).trim()) errors.email = ['Email wajib diisi.'];
  if (!text(fields.password)) errors.password = ['Kata sandi wajib diisi.'];
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const user = findUserByEmail(state, fields.email);
  // The password is compared untrimmed, just as register stores it; trimming on one side only
  // would lock out passwords with outer spaces.
  if (!user || user.password !== text(fields.password))
    return errorReply(401, 'Email atau kata sandi salah.');
  if (!user.active) return errorReply(403, NOT_ACTIVATED);
  // Only the access token is issued with the user's `loginTokenExpired` flag; the refresh token
  // below is issued without it.
  const accessToken = issueToken(state, user.id, 'access', user.loginTokenExpired);
  const refreshToken = issueToken(state, user.id, 'refresh');
  return ok({
    id: user.id,
    role: user.role,
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: accessToken,
    refresh_token: refreshToken,
    status_removal: user.status_removal,
    is_superlender: user.is_superlender,
    referral_code: user.role === 'lender' ? user.referral_code : null,
  } satisfies Omit<LoginReply, 'referral_code'> & Bearer & { referral_code: string | null });
}

/**
 * Trades a refresh token for a new pair. The grant type is checked first (400), then the client's
 * credentials (401), then the token itself (401).
 */
function refreshGrant({ state, fields }: RouteContext): ApiReply {
  if (text(fields.grant_type) !== 'refresh_token')
    return errorReply(400, 'Jenis grant tidak didukung.');
  if (
    text(fields.client_id) !== state.config.clientId ||
    text(fields.client_secret) !== state.config.clientSecret
  ) {
    return errorReply(401, 'Autentikasi client gagal.');
  }
  // `state.tokens` also holds access tokens, so the kind is tested: an access token sent here gets
  // 401, as does a refresh token already used.
  const old = state.tokens.get(text(fields.refresh_token));
  if (!old || old.kind !== 'refresh' || old.revoked)
    return errorReply(401, 'Refresh token tidak valid.');
  // Each refresh token works once; repeating the request with the old one fails the `revoked` test
  // above, so the caller must keep the new pair.
  old.revoked = true;
  return ok({
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: issueToken(state, old.userId, 'access'),
    refresh_token: issueToken(state, old.userId, 'refresh'),
  } satisfies TokenReply & Bearer);
}

function forgotPassword({ state, fields }: RouteContext): ApiReply {
  const email = text(fields.email).trim();
  if (!email) return errorReply(422, INVALID, { email: ['Email wajib diisi.'] });
  if (!EMAIL_FORMAT.test(email))
    return errorReply(422, INVALID, { email: ['Format email tidak valid.'] });
  const user = findUserByEmail(state, email);
  if (!user)
    return errorReply(404, 'Email tidak terdaftar.', { email: ['Email tidak terdaftar.'] });
  // Records the address as stored on the user, not as typed in the request.
  state.resetRequests.push(user.email);
  return ok({ message: 'Link untuk mereset password telah dikirim ke email anda.' });
}

export const ACCESS_ROUTES: RouteDef[] = [
  {
    operation: 'securityText',
    method: 'POST',
    path: 'security_text',
    auth: 'apiKey',
    body: 'json',
    handle: securityText,
  },
  { operation: 'login', method: 'POST', path: 'login', auth: 'none', body: 'json', handle: login },
  {
    operation: 'token',
    method: 'POST',
    path: 'oauth/token',
    auth: 'none',
    body: 'json',
    handle: refreshGrant,
  },
  {
    operation: 'registerBorrower',
    method: 'POST',
    path: 'borrower/request',
    auth: 'none',
    body: 'json',
    handle: (ctx) => register(ctx, 'borrower'),
  },
  {
    operation: 'registerLender',
    method: 'POST',
    path: 'lender/request',
    auth: 'none',
    body: 'json',
    handle: (ctx) => register(ctx, 'lender'),
  },
  {
    operation: 'forgotPassword',
    method: 'POST',
    path: 'password/forgot',
    auth: 'none',
    body: 'json',
    handle: forgotPassword,
  },
];
