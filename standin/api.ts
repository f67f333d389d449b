// The platform's REST API as one table of routes and a dispatcher. Transport-free: the HTTP server
// feeds it parsed requests, and unit tests may call `dispatch` directly.
import {
  COMPANIES,
  EMPLOYEES,
  LOAN_STATES,
  MASTER_DATA,
  SeedLoan,
  STATISTICS,
  TKB90,
  WILAYAH,
} from './seed';
import { StandinState, UserState, findLoan, findUserByEmail, issueToken } from './state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface FormPart {
  name: string;
  /** Text value; absent for a file part. */
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface ApiRequest {
  method: string;
  /** Path after "/v1/", without the query: "borrower/1001/loans". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, when the body was JSON. */
  json?: unknown;
  /** Multipart parts in order, when the body was multipart. */
  parts?: FormPart[];
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export type Auth = 'none' | 'bearer' | 'apiKey';

export interface RouteContext {
  state: StandinState;
  req: ApiRequest;
  params: Record<string, string>;
  /** The signed-in user of a bearer route. */
  user: UserState;
  /** The fields of the JSON body or the text parts of a multipart body. */
  fields: Record<string, unknown>;
}

export interface RouteDef {
  /** The name of the app's `Helpers` operation that calls it. */
  operation: string;
  method: Method;
  /** Template after "/v1/"; "{name}" matches one segment. */
  path: string;
  auth: Auth;
  body: 'none' | 'json' | 'multipart';
  handle: (ctx: RouteContext) => ApiReply;
}

// ---------------------------------------------------------------------------------------------
// Replies

export function errorReply(
  statusCode: number,
  message: string,
  errors?: Record<string, string[]>,
): ApiReply {
  const body: Record<string, unknown> = { status: 'error', message };
  if (errors) body.errors = errors;
  body.status_code = statusCode;
  return { status: statusCode, body };
}

const ok = (body: unknown): ApiReply => ({ status: 200, body });
const one = (id: number | string, attributes: unknown): ApiReply =>
  ok({ data: { id, attributes } });
const list = (items: { id: number | string; attributes: unknown }[]): ApiReply =>
  ok({ data: items });

const INVALID = 'Data yang diberikan tidak valid.';

// ---------------------------------------------------------------------------------------------
// Formatting

export function groupThousands(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
function displayDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

// ---------------------------------------------------------------------------------------------
// Records

const NOT_ACTIVE = new Set([
  'new',
  'open',
  'resubmission',
  'resubmitted',
  'reject',
  'cancel',
  'paid',
]);

export function loanStatusWord(loan: SeedLoan): string {
  return loan.state;
}

export function loanRecord(loan: SeedLoan) {
  const state = LOAN_STATES[loan.state];
  return {
    id: loan.id,
    attributes: {
      id_status_pengajuan_pinjaman: state.id,
      tgl_pengajuan_pinjaman: loan.tgl_pengajuan_pinjaman,
      label_status: state.label,
      status: loanStatusWord(loan),
      base_amount: loan.base_amount,
      term: loan.term,
      nama_pinjaman: loan.nama_pinjaman,
      realization_amount: loan.realization_amount,
      installment: loan.installment,
      doc_number: loan.doc_number,
      waiting_day: loan.waiting_day,
      privy_doc_token: loan.privy_doc_token,
    },
  };
}

function loanDetailRecord(loan: SeedLoan) {
  const base = loanRecord(loan);
  return {
    id: loan.id,
    attributes: { ...base.attributes, no_perjanjian_borrower: loan.no_perjanjian_borrower },
  };
}

function parseSearch(search: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of (search ?? '').split(';')) {
    const at = pair.indexOf(':');
    if (at > 0) out[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Sign-in and registration

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function registrationErrors(
  state: StandinState,
  f: Record<string, unknown>,
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const email = text(f.email).trim();
  const password = text(f.password);
  if (!email) errors.email = ['Email wajib diisi.'];
  else if (!EMAIL_FORMAT.test(email)) errors.email = ['Format email tidak valid.'];
  else if (findUserByEmail(state, email)) errors.email = ['Email sudah terdaftar.'];
  if (!password) errors.password = ['Kata sandi wajib diisi.'];
  else if (password.length < 8) errors.password = ['Kata sandi minimal 8 karakter.'];
  if (text(f.password_confirm) !== password)
    errors.password_confirm = ['Konfirmasi kata sandi tidak sesuai.'];
  return errors;
}

function register(ctx: RouteContext, role: 'borrower' | 'lender'): ApiReply {
  const { state, fields } = ctx;
  const errors = registrationErrors(state, fields);
  const referrer = text(fields.referrer).trim();
  if (role === 'lender' && referrer) {
    const known = [...state.users.values()].some(
      (u) => u.role === 'lender' && u.referral_code.toLowerCase() === referrer.toLowerCase(),
    );
    if (!known) errors.referrer = ['Kode referral tidak ditemukan.'];
  }
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const id = state.nextUserId++;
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
  return one(user.id, { security_text: user.security_text });
}

// The e-mail step shows the server's words only for an error reply that carries `data`.
function withData(reply: ApiReply): ApiReply {
  return { status: reply.status, body: { ...(reply.body as object), data: {} } };
}

function login({ state, fields }: RouteContext): ApiReply {
  const errors: Record<string, string[]> = {};
  if (!text(fields.email).trim()) errors.email = ['Email wajib diisi.'];
  if (!text(fields.password)) errors.password = ['Kata sandi wajib diisi.'];
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const user = findUserByEmail(state, fields.email);
  if (!user || user.password !== text(fields.password))
    return errorReply(401, 'Email atau kata sandi salah.');
  if (!user.active) return errorReply(403, NOT_ACTIVATED);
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
  });
}

function refreshGrant({ state, fields }: RouteContext): ApiReply {
  if (text(fields.grant_type) !== 'refresh_token')
    return errorReply(400, 'Jenis grant tidak didukung.');
  if (
    text(fields.client_id) !== state.config.clientId ||
    text(fields.client_secret) !== state.config.clientSecret
  ) {
    return errorReply(401, 'Autentikasi client gagal.');
  }
  const old = state.tokens.get(text(fields.refresh_token));
  if (!old || old.kind !== 'refresh' || old.revoked)
    return errorReply(401, 'Refresh token tidak valid.');
  old.revoked = true;
  return ok({
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: issueToken(state, old.userId, 'access'),
    refresh_token: issueToken(state, old.userId, 'refresh'),
  });
}

function forgotPassword({ state, fields }: RouteContext): ApiReply {
  const email = text(fields.email).trim();
  if (!email) return errorReply(422, INVALID, { email: ['Email wajib diisi.'] });
  if (!EMAIL_FORMAT.test(email))
    return errorReply(422, INVALID, { email: ['Format email tidak valid.'] });
  const user = findUserByEmail(state, email);
  if (!user)
    return errorReply(404, 'Email tidak terdaftar.', { email: ['Email tidak terdaftar.'] });
  state.resetRequests.push(user.email);
  return ok({ message: 'Link untuk mereset password telah dikirim ke email anda.' });
}

// ---------------------------------------------------------------------------------------------
// Loans

const RATE: Record<string, { monthly: number; label: string }> = {
  'STD-CASH': { monthly: 1.5, label: '1,5' },
  'LPK-CASH': { monthly: 1.25, label: '1,25' },
  'FST-CASH': { monthly: 2, label: '2' },
};

function product(productId: unknown) {
  return MASTER_DATA.product_category.find(
    (p) => String(p.id) === text(productId) && text(productId) !== '',
  );
}

function amountOf(value: unknown): number {
  const n = Number(text(value).replace(/\./g, ''));
  return Number.isFinite(n) ? n : NaN;
}

function loanErrors(f: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const amount = amountOf(f.base_amount);
  const term = text(f.term);
  if (!product(f.product_id)) errors.product_id = ['Jenis pinjaman wajib dipilih.'];
  if (!(amount >= 1_000_000 && amount <= 6_000_000 && amount % 1_000_000 === 0)) {
    errors.base_amount = ['Nominal pinjaman harus antara Rp 1.000.000 dan Rp 6.000.000.'];
  }
  if (term !== '3' && term !== '6') errors.term = ['Jangka waktu wajib dipilih.'];
  else if (term === '6' && amount <= 3_000_000) {
    errors.term = ['Jangka waktu 6 bulan hanya untuk pinjaman di atas Rp 3.000.000.'];
  }
  return errors;
}

function simulate(amount: number, term: number, code: string) {
  const rate = RATE[code] ?? RATE['STD-CASH'];
  const admin = amount * 0.02;
  const provision = amount * 0.01;
  const insurance = amount * 0.015;
  const totalFee = admin + provision + insurance;
  const baseInstallment = Math.round(amount / term);
  const interest = Math.round((amount * rate.monthly) / 100);
  return {
    base_amount: groupThousands(amount),
    term: String(term),
    total_fee: groupThousands(totalFee),
    admin_fee: groupThousands(admin),
    provision_fee: groupThousands(provision),
    insurance_fee: groupThousands(insurance),
    received_amount: groupThousands(amount - totalFee),
    base_installment: groupThousands(baseInstallment),
    interest: rate.label,
    interest_per_month: groupThousands(interest),
    installment: groupThousands(baseInstallment + interest),
  };
}

function simulation({ fields }: RouteContext): ApiReply {
  const errors = loanErrors(fields);
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const amount = amountOf(fields.base_amount);
  const term = Number(text(fields.term));
  const code = text(product(fields.product_id)?.code);
  return one(1, simulate(amount, term, code));
}

const JPEG_OR_PNG = /^image\/(jpe?g|png)$/i;
const MAX_PHOTO = 2 * 1024 * 1024;

function createLoan({ state, user, fields, req }: RouteContext): ApiReply {
  if (!user.detail || user.detail.account_status !== 'yes') {
    return errorReply(422, 'Silahkan lengkapi dan verifikasi data diri anda terlebih dahulu.');
  }
  const errors = loanErrors(fields);
  const chosen = product(fields.product_id);
  const photo = (req.parts ?? []).find((p) => p.name === 'lapako_img' && p.fileName !== undefined);
  if (chosen?.code === 'LPK-CASH') {
    if (!text(fields.lapako_code).trim()) errors.lapako_code = ['Kode Lapako wajib diisi.'];
    if (!photo) errors.lapako_img = ['Foto warung wajib diunggah.'];
  }
  if (photo) {
    if (photo.type && !JPEG_OR_PNG.test(photo.type)) {
      errors.lapako_img = ['Ekstensi file gambar yang diijinkan adalah file JPEG/JPG.'];
    } else if ((photo.size ?? 0) > MAX_PHOTO) {
      errors.lapako_img = ['Maksimum ukuran file adalah 2 MB.'];
    }
  }
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const amount = amountOf(fields.base_amount);
  const term = Number(text(fields.term));
  const figures = simulate(amount, term, text(chosen?.code));
  const id = state.nextLoanId++;
  const today = new Date();
  const loan: SeedLoan = {
    id,
    state: 'new',
    tgl_pengajuan_pinjaman: displayDate(today),
    base_amount: figures.base_amount,
    term,
    nama_pinjaman: text(chosen?.name),
    product_code: text(chosen?.code),
    realization_amount: '0',
    installment: figures.installment,
    doc_number: `PB/${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(id).padStart(6, '0')}`,
    waiting_day: '0 hari',
    no_perjanjian_borrower: '',
    privy_doc_token: '',
    schedule: [],
    unpaid: [],
  };
  user.loans = [loan, ...(user.loans ?? [])];
  return ok({ message: 'Pengajuan pinjaman berhasil.', data: loanRecord(loan) });
}

function withLoan(ctx: RouteContext, then: (loan: SeedLoan) => ApiReply): ApiReply {
  const loan = findLoan(ctx.user, ctx.params.loanId);
  if (!loan) return errorReply(404, 'Pinjaman tidak ditemukan.');
  return then(loan);
}

export function isActiveLoan(loan: SeedLoan): boolean {
  return !NOT_ACTIVE.has(loanStatusWord(loan));
}

const VA_BANKS: Record<string, { prefix: string; length: number; fee: number }> = {
  BCA: { prefix: '1076', length: 13, fee: 4500 },
  BRI: { prefix: '26215', length: 15, fee: 4000 },
  MANDIRI: { prefix: '89608', length: 16, fee: 5000 },
};

function createVirtualAccount(ctx: RouteContext): ApiReply {
  return withLoan(ctx, (loan) => {
    const f = ctx.fields;
    const errors: Record<string, string[]> = {};
    if (text(f.type) !== 'xfers') errors.type = ['Jenis pembayaran tidak dikenal.'];
    if (text(f.payment_method_type) !== 'virtual_bank_account') {
      errors.payment_method_type = ['Metode pembayaran tidak dikenal.'];
    }
    const bank = text(f.bank);
    if (!VA_BANKS[bank]) errors.bank = ['Bank tidak tersedia untuk Virtual Account.'];
    if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
    const template = loan.unpaid.find((u) => u.bank_name.toUpperCase().includes('BNI'));
    if (!isActiveLoan(loan) || !template) {
      return one(0, { status: 'failed', message: 'Tidak ada tagihan untuk pinjaman ini.' });
    }
    if (loan.unpaid.some((u) => u.bank_name.toUpperCase() === bank)) {
      return one(0, { status: 'failed', message: `Virtual Account ${bank} sudah tersedia.` });
    }
    const spec = VA_BANKS[bank];
    const digits = spec.prefix + String(loan.id).padStart(spec.length - spec.prefix.length, '0');
    loan.unpaid.push({
      ...template,
      bank_name: bank,
      virtual_account: digits,
      payment_fee: groupThousands(spec.fee),
      total_amount: groupThousands(amountOf(template.total_amount) + spec.fee),
      rest_payment: groupThousands(amountOf(template.rest_payment) + spec.fee),
    });
    return one(loan.unpaid.length, {
      status: 'success',
      message: 'Virtual Account berhasil dibuat.',
    });
  });
}

function resubmission(ctx: RouteContext, next: 'resubmitted' | 'cancel'): ApiReply {
  return withLoan(ctx, (loan) => {
    if (loan.state !== 'resubmission')
      return errorReply(422, 'Status pinjaman tidak dapat diubah.');
    loan.state = next;
    return ok({ message: 'Data berhasil diproses' });
  });
}

// ---------------------------------------------------------------------------------------------
// Master data

function masterList(ctx: RouteContext): ApiReply {
  const name = ctx.params.list;
  const q = ctx.req.query;
  if (name === 'wilayah') {
    const parentKey = {
      kabkota: 'id_provinsi',
      kecamatan: 'id_kabkota',
      kelurahan: 'id_kecamatan',
    }[q.type ?? ''];
    const rows = WILAYAH.filter(
      (w) => w.type === q.type && (!parentKey || String(w.parent) === (q[parentKey] ?? '')),
    );
    return list(rows.map((w) => ({ id: w.id, attributes: { id: w.id, nama: w.nama } })));
  }
  const rows = MASTER_DATA[name];
  if (!rows) return errorReply(404, 'Data tidak ditemukan.');
  const search = parseSearch(q.search);
  const matching = rows.filter((row) =>
    Object.entries(search).every(([k, v]) => text(row[k]) === v),
  );
  return list(matching.map((row) => ({ id: row.id as number, attributes: row })));
}

function lookupCompany(ctx: RouteContext): ApiReply {
  const search = parseSearch(ctx.req.query.search);
  const rows = COMPANIES.filter((c) => c.kode === search.kode);
  return list(rows.map((c) => ({ id: c.id, attributes: c })));
}

function lookupEmployee(ctx: RouteContext): ApiReply {
  const search = parseSearch(ctx.req.query.search);
  const rows = EMPLOYEES.filter((e) => e.nip === search.nip && e.perusahaan === search.perusahaan);
  return list(rows.map((e) => ({ id: e.id, attributes: e })));
}

// ---------------------------------------------------------------------------------------------
// The table

export const ROUTES: RouteDef[] = [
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
  {
    operation: 'getTKB90',
    method: 'GET',
    path: 'loan_summary',
    auth: 'none',
    body: 'none',
    handle: () => one(1, TKB90),
  },
  {
    operation: 'getStatistic',
    method: 'GET',
    path: 'statistics',
    auth: 'none',
    body: 'none',
    handle: () => one(1, STATISTICS),
  },
  {
    operation: 'simulation',
    method: 'POST',
    path: 'loan_simulation',
    auth: 'none',
    body: 'json',
    handle: simulation,
  },
  {
    operation: 'getUserBorrower',
    method: 'GET',
    path: 'borrower/{userId}/detail',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => (user.detail ? one(user.id, user.detail) : ok({})),
  },
  {
    operation: 'summaryBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loan_summary',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) =>
      one(
        user.id,
        user.loanSummary ?? { active_loan: '0', rest_installment: '0', total_loan: '0' },
      ),
  },
  {
    operation: 'sendLocation',
    method: 'POST',
    path: 'borrower/{userId}/location',
    auth: 'bearer',
    body: 'json',
    handle: ({ user, fields }) => {
      user.locations.push(fields);
      return ok({ message: 'Lokasi berhasil disimpan.' });
    },
  },
  {
    operation: 'loanListBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loans/active',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => list((user.loans ?? []).filter(isActiveLoan).map(loanRecord)),
  },
  {
    operation: 'loanHistoryBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loans',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => list((user.loans ?? []).map(loanRecord)),
  },
  {
    operation: 'createLoan',
    method: 'POST',
    path: 'borrower/{userId}/loans',
    auth: 'bearer',
    body: 'multipart',
    handle: createLoan,
  },
  {
    operation: 'loanReportBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loan_transaction_history',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) =>
      list((user.transactions ?? []).map((t, index) => ({ id: index + 1, attributes: t }))),
  },
  {
    operation: 'getLoanDetail',
    method: 'GET',
    path: 'borrower/{userId}/loan/{loanId}',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) => withLoan(ctx, (loan) => ok({ data: [loanDetailRecord(loan)] })),
  },
  {
    operation: 'paymentSchedule',
    method: 'GET',
    path: 'borrower/{userId}/loan/{loanId}/payment_schedule',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) =>
      withLoan(ctx, (loan) =>
        list(loan.schedule.map((s, index) => ({ id: loan.id * 100 + index + 1, attributes: s }))),
      ),
  },
  {
    operation: 'paymentUnpaid',
    method: 'GET',
    path: 'borrower/{userId}/loan/{loanId}/payment/unpaid',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) =>
      withLoan(ctx, (loan) =>
        list(
          isActiveLoan(loan)
            ? loan.unpaid.map((u, index) => ({ id: index + 1, attributes: u }))
            : [],
        ),
      ),
  },
  {
    operation: 'createVirtualAccount',
    method: 'POST',
    path: 'borrower/{userId}/loan/{loanId}/payment',
    auth: 'bearer',
    body: 'multipart',
    handle: createVirtualAccount,
  },
  {
    operation: 'submitApprove',
    method: 'PATCH',
    path: 'borrower/{userId}/loan/{loanId}/resubmit',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) => resubmission(ctx, 'resubmitted'),
  },
  {
    operation: 'submitCancel',
    method: 'PATCH',
    path: 'borrower/{userId}/loan/{loanId}/cancel',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) => resubmission(ctx, 'cancel'),
  },
  {
    operation: 'getUserLender',
    method: 'GET',
    path: 'lender/{userId}/detail',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => (user.detail ? one(user.id, user.detail) : ok({})),
  },
  {
    operation: 'summaryLender',
    method: 'GET',
    path: 'lender/{userId}/funding_summary',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => one(user.id, user.fundingSummary ?? {}),
  },
  {
    operation: 'getDataMasterInfo',
    method: 'GET',
    path: 'perusahaan',
    auth: 'bearer',
    body: 'none',
    handle: lookupCompany,
  },
  {
    operation: 'getDataMasterInfo',
    method: 'GET',
    path: 'pegawai',
    auth: 'bearer',
    body: 'none',
    handle: lookupEmployee,
  },
  // Last: any other single segment is a master-data list.
  {
    operation: 'getDataMaster',
    method: 'GET',
    path: '{list}',
    auth: 'none',
    body: 'none',
    handle: masterList,
  },
];

// ---------------------------------------------------------------------------------------------
// Matching and dispatch

export interface RouteMatch {
  route: RouteDef;
  params: Record<string, string>;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export function matchRoute(method: string, path: string): RouteMatch | undefined {
  const segments = splitPath(path).map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  for (const route of ROUTES) {
    if (route.method !== method.toUpperCase()) continue;
    const template = splitPath(route.path);
    if (template.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = template.every((part, i) => {
      if (part.startsWith('{') && part.endsWith('}')) {
        params[part.slice(1, -1)] = segments[i];
        return true;
      }
      return part === segments[i];
    });
    if (fits) return { route, params };
  }
  return undefined;
}

function bodyFields(req: ApiRequest): Record<string, unknown> {
  if (req.parts) {
    const out: Record<string, unknown> = {};
    for (const part of req.parts) if (part.value !== undefined) out[part.name] = part.value;
    return out;
  }
  if (req.json && typeof req.json === 'object' && !Array.isArray(req.json))
    return req.json as Record<string, unknown>;
  return {};
}

const UNAUTHENTICATED = 'Unauthenticated.';
const EXPIRED = 'Sesi anda telah berakhir, silahkan login kembali.';
const FORBIDDEN = 'Anda tidak memiliki akses ke data ini.';

export function dispatch(state: StandinState, req: ApiRequest): ApiReply {
  const match = matchRoute(req.method, req.path);
  if (!match) return errorReply(404, 'Alamat tidak ditemukan.');
  const { route, params } = match;
  let user: UserState | undefined;
  if (route.auth === 'apiKey') {
    if (req.headers['x-authorization'] !== state.config.xKey)
      return errorReply(401, 'API key tidak valid.');
    const mobile = req.headers['mobile-type'];
    if (mobile !== 'android' && mobile !== 'ios')
      return errorReply(400, 'Mobile-Type tidak dikenal.');
  }
  if (route.auth === 'bearer') {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const info = token ? state.tokens.get(token) : undefined;
    if (!info || info.kind !== 'access' || info.revoked) return errorReply(401, UNAUTHENTICATED);
    if (info.expired) return errorReply(401, EXPIRED);
    user = state.users.get(info.userId);
    if (!user) return errorReply(401, UNAUTHENTICATED);
    if (params.userId !== undefined && params.userId !== String(user.id))
      return errorReply(403, FORBIDDEN);
    const role = splitPath(route.path)[0];
    if (
      (role === 'borrower' || role === 'lender') &&
      params.userId !== undefined &&
      user.role !== role
    ) {
      return errorReply(403, FORBIDDEN);
    }
  }
  return route.handle({ state, req, params, user: user as UserState, fields: bodyFields(req) });
}
