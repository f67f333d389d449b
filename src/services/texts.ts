// The texts of the app's alerts and the reply keys, in one place. `Helpers` exposes them too.

export const TITLE_ERROR = 'Alert';
/**
 * The kit test expects the literal 'Success' as the alert title after a loan application, so
 * rewording this means checking that test too.
 */
export const TITLE_SUCCESS = 'Success';
export const TITLE_UPDATE = 'Update Available';
export const MSG_LOGIN_ERROR = 'Password tidak sesuai.';
export const MSG_VALIDATION_ERROR = 'User tidak ditemukan.';
export const MSG_UPDATE =
  'A new version of the application is available, please click below to update to the latest version.';
export const MSG_TRACKING_TRANSPARENCY =
  'Request permission of "App Tracking Transparency" is blocked, please grant the permission from the Settings app to continue using Kavelo Vevozav Application';
export const MSG_REGISTER_SUCCESS = 'Please check your email to activate this account.';
export const MSG_EXIT = 'Apakah anda yakin akan keluar dari aplikasi?';
export const MSG_APPLY_SUCCESS =
  'Pinjaman anda sukses diajukan dan menunggu penilaian dari analis kredit. Mohon menunggu proses selanjutnya.';
/**
 * Tells the user that the submission is still being processed, so it reports a wait rather than a
 * refusal.
 */
export const MSG_PRIVY_ERROR = 'Pengajuan sedang diproses';
export const MSG_SUBMIT_SUCCESS = 'Data berhasil diproses';
export const MSG_CART_SUCCESS = 'Berhasil ditambahkan ke dalam cart';
export const MSG_CART_DELETE_SUCCESS = 'Berhasil dihapus';
export const MSG_CART_CHECKOUT_SUCCESS =
  'Checkout berhasil, silahkan ke menu Alokasi di tab Portfolio untuk proses lebih lanjut';
export const MSG_CART_EMPTY_ERROR = 'Tidak ada item yang dipilih';
export const MSG_ROBO_SUCCESS =
  'Pendanaan berhasil dibuat, silahkan ke menu Robo Aktif untuk proses penandatanganan dokumen';
export const MSG_ROBO_ERROR = 'Harap menunggu, dokumen sedang diproses';
export const MSG_WITHDRAWAL_SUCCESS = 'Penarikan dana berhasil';
export const MSG_UPDATE_SECURITY_TEXT_SUCCESS = 'Kata Keamanan berhasil diubah.';
export const MSG_UPDATE_PIN_SUCCESS = 'PIN berhasil diubah.';
/**
 * Saving is not the last step: this text sends the user on to the send button, while
 * MSG_PROFILE_SUBMIT_SUCCESS is worded for a profile already submitted.
 */
export const MSG_PROFILE_SUCCESS =
  'Simpan profile berhasil, silahkan melanjutkan proses dengan menekan tombol kirim.';
export const MSG_PROFILE_SUBMIT_SUCCESS = 'Profile telah submit';
/** Shown when a call got no reply at all (no connection, an unreadable reply). */
export const MSG_GENERIC_ERROR = 'Terjadi Kesalahan';
/**
 * OBJ_STATUS and OBJ_ERROR are property names, not display text, so they must stay spelled as the
 * replies spell them; the second is the plural 'errors'.
 */
export const OBJ_STATUS = 'status';
export const OBJ_ERROR = 'errors';
/**
 * A value rather than a label: the kit test finds the same lowercase 'borrower' as the role in a
 * login reply.
 */
export const ROLE_BORROWER = 'borrower';
export const ROLE_LENDER = 'lender';
export const DROPDOWN_DEFAULT = 'Silahkan Pilih';
