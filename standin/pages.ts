// The platform's web pages: information pages, agreement signing pages and users' photos.
import { deflateSync } from 'node:zlib';

import { NOTIFICATION_PICTURE_PATH, NOTIFICATION_PICTURES } from './seedAccount';
import { portfolioOf } from './seedPortfolio';
import { StandinState } from './state';

/**
 * What a page request is answered with: text bodies are strings, pictures are Buffers.
 */
export interface PageReply {
  status: number;
  type: string;
  body: string | Buffer;
}

/**
 * Replaces each special character with its numeric reference, so "a<b" becomes "a&#60;b". One pass
 * does it all, so the ampersands it inserts are not escaped again. Both quote marks are covered,
 * which makes the result fit for attribute values too.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * into the body.
 */
function html(title: string, body: string, status = 200): PageReply {
  const page = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #2A3F54; line-height: 1.5; }
  h1 { color: #009448; font-size: 22px; margin: 0 0 12px; }
  h2 { color: #065E2C; font-size: 17px; margin: 18px 0 6px; }
  .box { border: 1px solid #6EAB4C; border-radius: 8px; padding: 12px; margin: 12px 0; }
  .btn { display: inline-block; background: #065E2C; color: #fff; padding: 10px 18px; border-radius: 6px; text-decoration: none; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
  return { status, type: 'text/html; charset=utf-8', body: page };
}

/**
 * Makes one escaped paragraph per argument, so markup passed in would show as text; headings and
 * links are written around it.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');

/**
 * Keys carry no trailing slash, because page() strips it before the lookup. The entries are
 * functions, so a page is built only when asked for.
 */
const INFO_PAGES: Record<string, () => PageReply> = {
  '/terms': () =>
    html(
      'Syarat & Ketentuan',
      `<h2>1. Ketentuan Umum</h2>${p(
        'Dengan mendaftar dan menggunakan layanan Kavelo Vevozav, Pengguna menyetujui seluruh syarat dan ketentuan yang berlaku.',
      )}<h2>2. Pendaftaran Akun</h2>${p(
        'Pengguna wajib memberikan data yang benar, lengkap dan terbaru, serta menjaga kerahasiaan kata sandi dan kata keamanan.',
      )}<h2>3. Pinjaman dan Pendanaan</h2>${p(
        'Setiap pengajuan pinjaman dinilai oleh analis kredit. Persetujuan pinjaman sepenuhnya menjadi keputusan platform.',
      )}`,
    ),
  '/terms-ios': () =>
    html(
      'Syarat & Ketentuan',
      `${p('Versi untuk pengguna iOS.')}<h2>1. Ketentuan Umum</h2>${p(
        'Dengan mendaftar dan menggunakan layanan Kavelo Vevozav, Pengguna menyetujui seluruh syarat dan ketentuan yang berlaku.',
      )}`,
    ),
  '/tkb90': () =>
    html(
      'TKB90',
      p(
        'TKB90 adalah ukuran tingkat keberhasilan penyelenggara dalam memfasilitasi penyelesaian kewajiban pinjam meminjam dalam jangka waktu sampai dengan 90 hari sejak jatuh tempo.',
        'TKB90 saat ini: 98,75%.',
      ),
    ),
  '/mobile/faq': () =>
    html(
      'FAQ',
      `<h2>Apa itu Kavelo Vevozav?</h2>${p(
        'Kavelo Vevozav adalah platform pinjam meminjam uang berbasis teknologi informasi yang terdaftar dan diawasi oleh OJK.',
      )}<h2>Bagaimana cara mengajukan pinjaman?</h2>${p(
        'Lengkapi data diri, pilih menu Pinjaman lalu Pengajuan Pinjaman, dan ikuti langkah-langkahnya.',
      )}<h2>Bagaimana data saya dilindungi?</h2><p><a href="/mobile/policy">Baca Kebijakan Privasi</a></p>`,
    ),
  '/mobile/bantuan/peminjam': () =>
    html(
      'Bantuan Peminjam',
      p(
        'Hubungi layanan pelanggan kami di 1500-123 atau bantuan@kavelo.test setiap hari kerja 08.00 - 17.00 WIB.',
      ),
    ),
  '/mobile/bantuan/pendana': () =>
    html(
      'Bantuan Pendana',
      p(
        'Hubungi layanan pendana kami di 1500-124 atau pendana@kavelo.test setiap hari kerja 08.00 - 17.00 WIB.',
      ),
    ),
  '/mobile/policy': () =>
    html(
      'Kebijakan Privasi',
      `<h2>Data yang Kami Kumpulkan</h2>${p(
        'Kami mengumpulkan data identitas, data kontak, data pekerjaan dan lokasi perangkat untuk keperluan penilaian kredit.',
      )}<h2>Perlindungan Data</h2>${p('Data pribadi Pengguna disimpan dengan aman dan tidak dibagikan tanpa persetujuan Pengguna.')}`,
    ),
  '/support/cara_pembayaran.html': () =>
    html(
      'Cara Pembayaran',
      `<h2>Virtual Account BNI</h2><ol><li>Pilih menu Transfer di ATM atau BNI Mobile Banking.</li><li>Pilih Virtual Account Billing.</li><li>Masukkan nomor Virtual Account dan jumlah tagihan.</li></ol>`,
    ),
  '/mobile/aboutus': () =>
    html(
      'Tentang Kami',
      p(
        'Kavelo Vevozav mempertemukan peminjam dan pendana melalui platform yang aman, mudah dan terpercaya.',
      ),
    ),
};

// A tiny PNG encoder, so photos need no picture files in the repository.
const CRC_TABLE = (() => {
  // Entry n is the checksum remainder of the single byte n after eight shifts, lowest bit first;
  // crc32 can then take a whole byte per step.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; >>> 0 makes it unsigned, without which writeUInt32BE
  // would throw for values with the top bit set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together. The type must be four ASCII characters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

/** A portrait-like placeholder: a green frame with a lighter centre. */
export function placeholderPng(width = 120, height = 160): Buffer {
  // Each row is one filter byte followed by three bytes per pixel: at width 120 that is 361 bytes,
  // and 57760 for 160 rows.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unchanged.
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      // The frame is 8 pixels wide and is tested before the circle, so it wins where they would
      // overlap.
      const edge = x < 8 || y < 8 || x >= width - 8 || y >= height - 8;
      const dx = x - width / 2;
      // Puts the circle above the middle: at height 160 its centre is near y = 61.5 rather than
      // 80. Its radius is a fifth of the width, 24 pixels at width 120.
      const dy = y - height / 2.6;
      const head = dx * dx + dy * dy < (width / 5) ** 2;
      const [r, g, b] = edge ? [0x00, 0x94, 0x48] : head ? [0x06, 0x5e, 0x2c] : [0xe8, 0xf5, 0xec];
      // Skips the full rows above, this row's filter byte and the pixels to the left: x = 0, y = 1
      // at width 120 gives 362.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and, in the next byte, colour type 2, plain RGB without alpha; both
  // must agree with the three bytes per pixel written above. The last three header bytes stay 0
  // from the allocation: standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // PNG fixes this order: signature, header, pixel data, end. The pixel data has to be a zlib
  // stream, which deflateSync produces.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Gathers the photo names that users of one role currently have, skipping users without a detail
 * and fields that are empty or not a text. It is rebuilt on each call, so it follows changes in
 * the state.
 */
function photoNames(state: StandinState, role: 'borrower' | 'lender'): Set<string> {
  const names = new Set<string>();
  for (const user of state.users.values()) {
    if (user.role !== role || !user.detail) continue;
    for (const field of ['img_identity_number', 'img_selfie', 'img_ktp'] as const) {
      const name = user.detail[field];
      if (typeof name === 'string' && name) names.add(name);
    }
  }
  return names;
}

/**
 * Shows the signing page only if user, role, record and token in the address all fit together;
 * every mismatch ends in the same 404 page, which does not tell what was wrong.
 */
function signingPage(state: StandinState, segments: string[]): PageReply {
  // borrower/{userId}/loan/{id}/sign/{token}, lender/{userId}/funding|fundingrobo/{id}/sign/{token}
  const [role, userId, kind, id, sign, token] = segments;
  // A userId that is not a number becomes NaN and finds no user.
  const user = state.users.get(Number(userId));
  const notFound = () =>
    html(
      'Dokumen Tidak Ditemukan',
      p('Tautan penandatanganan tidak valid atau telah kedaluwarsa.'),
      404,
    );
  if (segments.length !== 6 || sign !== 'sign' || !user || user.role !== role) return notFound();
  let docNumber = '';
  let label = '';
  if (role === 'borrower' && kind === 'loan') {
    const loan = (user.loans ?? []).find((l) => String(l.id) === id);
    // A record with an empty or missing token has no signing page, whatever the address holds.
    if (!loan || !loan.privy_doc_token || loan.privy_doc_token !== token) return notFound();
    docNumber = loan.no_perjanjian_borrower;
    label = 'Pinjaman';
  } else if (role === 'lender' && (kind === 'funding' || kind === 'fundingrobo')) {
    // Ordinary fundings hang on the user, robo fundings come from the portfolio; past this point
    // both are checked alike.
    const rows = kind === 'funding' ? (user.fundings ?? []) : portfolioOf(state, user.id).robo;
    const row = rows.find((r) => String(r.id) === id);
    if (!row || !row.privy_doc_token || row.privy_doc_token !== token) return notFound();
    docNumber = row.no_perjanjian_lender;
    label = kind === 'funding' ? 'Pendanaan' : 'Pendanaan Robo';
  } else {
    return notFound();
  }
  return html(
    'Dokumen Perjanjian',
    `<div class="box"><p>${escapeHtml(label)} <strong id="record-id">${escapeHtml(id)}</strong></p>
<p>Nomor Perjanjian: <strong>${escapeHtml(docNumber || '-')}</strong></p>
<p>Silahkan baca dokumen perjanjian berikut dan tanda tangani secara elektronik.</p></div>
<a class="btn" href="#ditandatangani">Tanda Tangani</a>`,
  );
}

/** Pages of the host `localhost:PORT`; undefined when the path is not a page. */
export function page(state: StandinState, path: string): PageReply | undefined {
  // "/terms/" finds the entry "/terms". For "/" nothing is left after stripping, so the slash is
  // put back.
  const info = INFO_PAGES[path.replace(/\/+$/, '') || '/'];
  if (info) return info();
  // Must come before the branch below, which would treat the bare path as a signing address
  // without segments and answer 404.
  if (path === '/api' || path === '/api/')
    return html('Memuat Dokumen', p('Dokumen perjanjian sedang dimuat.'));
  if (path.startsWith('/api/')) {
    // Empty segments are dropped, so a doubled or trailing slash does not upset the count of six.
    // Decoding comes after the split, so an encoded slash stays inside its segment.
    const segments = path
      .slice('/api/'.length)
      .split('/')
      .filter(Boolean)
      .map((s) => {
        try {
          // Throws on a malformed escape such as "%zz"; the segment is then kept as it was sent.
          return decodeURIComponent(s);
        } catch {
          return s;
        }
      });
    return signingPage(state, segments);
  }
  // Paths under this prefix are settled here: an unknown name gets a 404 reply, not undefined.
  if (path.startsWith(NOTIFICATION_PICTURE_PATH)) {
    const name = path.slice(NOTIFICATION_PICTURE_PATH.length);
    if (NOTIFICATION_PICTURES.has(name)) {
      return { status: 200, type: 'image/png', body: placeholderPng(240, 240) };
    }
    return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
  }
  const photo = /^\/(peminjam|pendana)\/assets\/images\/users\/([^/]+)$/.exec(path);
  if (photo) {
    // The folder in the address picks the role, so a borrower's photo is not found under the
    // lenders' folder unless a lender has the same name on file.
    const role = photo[1] === 'peminjam' ? 'borrower' : 'lender';
    if (photoNames(state, role).has(decodeURIComponent(photo[2]))) {
      return { status: 200, type: 'image/png', body: placeholderPng() };
    }
    return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
  }
  // Leaves the answer for an unknown path to the caller.
  return undefined;
}
