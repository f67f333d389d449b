// What users change about their own account: the security word (both roles), the lender's PIN and
// the borrower's request to remove personal data.
import type { SecurityTextRecord } from '../../src/services/records';
import { ApiReply, INVALID, RouteContext, RouteDef, errorReply, ok, one, text } from '../reply';

function updateSecurityText({ user, fields }: RouteContext): ApiReply {
  // Kept as typed: the sign-in steps show exactly what was sent, blanks included.
  const word = text(fields.security_text);
  if (word.trim() === '')
    return errorReply(422, INVALID, { security_text: ['Kata keamanan wajib diisi.'] });
  user.security_text = word;
  return one<SecurityTextRecord>(user.id, { security_text: user.security_text });
}

const SIX_DIGITS = /^\d{6}$/;

function changePin({ user, fields }: RouteContext): ApiReply {
  const old = text(fields.pin_old);
  const next = text(fields.pin_new);
  const confirm = text(fields.pin_confirm);
  const errors: Record<string, string[]> = {};
  if (old === '') errors.pin_old = ['PIN lama wajib diisi.'];
  if (next === '') errors.pin_new = ['PIN baru wajib diisi.'];
  else if (!SIX_DIGITS.test(next)) errors.pin_new = ['PIN baru harus 6 digit angka.'];
  if (confirm === '') errors.pin_confirm = ['Konfirmasi PIN baru wajib diisi.'];
  else if (next !== '' && confirm !== next)
    errors.pin_confirm = ['Konfirmasi PIN baru tidak sama dengan PIN baru.'];
  if (Object.keys(errors).length > 0) return errorReply(422, INVALID, errors);
  if (user.pin === undefined || old !== user.pin)
    return errorReply(422, 'PIN lama yang anda masukkan salah.');
  if (next === old) return errorReply(422, 'PIN baru harus berbeda dengan PIN lama.');
  // The checkout and the withdrawal check the same PIN.
  user.pin = next;
  return ok({ message: 'PIN berhasil diubah.' });
}

// A loan in one of these states no longer keeps the data from being removed.
const CLOSED_LOANS = new Set(['paid', 'reject', 'cancel']);

function requestRemoval({ state, user }: RouteContext): ApiReply {
  if ((user.loans ?? []).some((loan) => !CLOSED_LOANS.has(loan.state)))
    return errorReply(
      422,
      'Penghapusan data tidak dapat diproses karena masih ada pinjaman yang aktif atau dalam proses.',
    );
  user.status_removal = true;
  // The session ends with the request: none of the user's tokens works afterwards.
  for (const info of state.tokens.values()) if (info.userId === user.id) info.revoked = true;
  return ok({ message: 'Permintaan penghapusan data telah diterima.' });
}

export const PRIVACY_ROUTES: RouteDef[] = [
  ...(['borrower', 'lender'] as const).map((role): RouteDef => ({
    operation: 'updateSecurityText',
    method: 'PATCH',
    path: `${role}/{userId}/security_text`,
    auth: 'bearer',
    body: 'json',
    handle: updateSecurityText,
  })),
  {
    operation: 'changePIN',
    method: 'PATCH',
    path: 'lender/{userId}/pin',
    auth: 'bearer',
    body: 'json',
    handle: changePin,
  },
  {
    operation: 'requestRemoval',
    method: 'POST',
    path: 'borrower/{userId}/removal',
    auth: 'bearer',
    body: 'none',
    handle: requestRemoval,
  },
];
