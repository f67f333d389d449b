// The lender side of the stand-in: the open loans of the marketplace, the lenders' carts, PINs and
// fundings. Plain data and small builders; the routes in routes/market.ts change the copies that
// createState makes, so a reset brings everything back.

/** The credit grades the platform gives, best first, with their wording and lender interest. */
export const GRADES = {
  A: { label: 'Risiko Sangat Rendah', interest: 12, score: '812' },
  B: { label: 'Risiko Rendah', interest: 14, score: '745' },
  C: { label: 'Risiko Sedang', interest: 16, score: '688' },
  D: { label: 'Risiko Tinggi', interest: 18.5, score: '612' },
  E: { label: 'Risiko Sangat Tinggi', interest: 21, score: '540' },
} as const;
export type Grade = keyof typeof GRADES;

export const PRODUCTS = {
  'STD-CASH': 'Pinjaman Tunai',
  'LPK-CASH': 'Pinjaman Mitra Usaha',
  'FST-CASH': 'Pinjaman Kilat',
} as const;
export type ProductCode = keyof typeof PRODUCTS;

/** An open loan as the platform keeps it; the display texts are made when it is sent. */
export interface SeedOpenLoan {
  id: number;
  /** "KV-STD-250612001": the third part starts with the application date (YYMMDD). */
  doc_number: string;
  product: ProductCode;
  borrower: string;
  grade: Grade;
  term: number;
  amount: number;
  /** Funded so far by all lenders. */
  funded: number;
  minimum: number;
  waiting_days: number;
}

/** One entry of a lender's cart. */
export interface SeedCartItem {
  id: number;
  loanId: number;
  amount: number;
}

/**
 * One funding of a lender: the attributes of the app's `FundingRecord` as the funding list sends
 * them, and what the portfolio's calls filter and compute with.
 */
export interface SeedFunding {
  id: number;
  loanId: number;
  /** The funding's state, read by `search=status:`: in_process (allocation), success, cancel. */
  status: string;
  /** The loan's state, read by `loan_status=`: active, finished, default. */
  loan_status: string;
  /** The funded amount. */
  amount: number;
  term: number;
  interest_pa: number;
  // FundingRecord
  doc_number: string;
  /** Empty until the platform has made the agreement. */
  no_perjanjian_lender: string;
  borrower_fullname: string;
  product_category: string;
  base_amount: string;
  status_label: string;
  id_status_label: number;
  loan_status_label: string;
  id_loan_status: number;
  created_date: string;
  nilai_penawaran_pinjaman: string;
  /** Last segment of the signing page; empty until the agreement exists. */
  privy_doc_token: string;
}

/** What a lender has beside the profile: the PIN of the checkout, the cart and the fundings. */
export interface SeedLenderBook {
  pin: string;
  cart: SeedCartItem[];
  fundings: SeedFunding[];
}

/** The first PIN of the seeded lenders (sent to them by e-mail on the platform). */
export const LENDER_PIN = '123456';

// ---------------------------------------------------------------------------------------------
// Open loans

function loan(
  id: number,
  doc: string,
  product: ProductCode,
  borrower: string,
  grade: Grade,
  term: number,
  amount: number,
  funded: number,
  waiting_days: number,
  minimum = 100_000,
): SeedOpenLoan {
  return {
    id,
    doc_number: doc,
    product,
    borrower,
    grade,
    term,
    amount,
    funded,
    minimum,
    waiting_days,
  };
}

/**
 * Loans the tests name: every grade and term, amounts inside and outside the filter's default
 * range, and each funding state (nothing yet, part, all but a little, full).
 */
export const NAMED_OPEN_LOANS: readonly SeedOpenLoan[] = [
  loan(3101, 'KV-STD-250612001', 'STD-CASH', 'Andi Wijaya', 'A', 6, 5_000_000, 0, 14),
  loan(3102, 'KV-STD-250528004', 'STD-CASH', 'Rina Kartika', 'B', 3, 2_000_000, 500_000, 9),
  loan(3103, 'KV-LPK-250601002', 'LPK-CASH', 'Bambang Susilo', 'C', 12, 8_000_000, 4_000_000, 20),
  loan(3104, 'KV-FST-250615003', 'FST-CASH', 'Siti Rahayu', 'D', 1, 1_500_000, 300_000, 3),
  loan(3105, 'KV-STD-250420007', 'STD-CASH', 'Yusuf Hidayat', 'E', 9, 3_000_000, 3_000_000, 1),
  // The remainder (50.000) is below the minimum funding.
  loan(3106, 'KV-FST-250610005', 'FST-CASH', 'Dedi Kurniawan', 'B', 3, 1_000_000, 950_000, 2),
  // The remainder equals the minimum: the slider cannot move.
  loan(3107, 'KV-STD-250605006', 'STD-CASH', 'Lina Marlina', 'A', 6, 2_500_000, 2_400_000, 5),
  // On the filter's lower bound, and below and above its default range.
  loan(3108, 'KV-LPK-250530008', 'LPK-CASH', 'Hadi Purnomo', 'C', 3, 800_000, 0, 11),
  loan(3109, 'KV-FST-250611009', 'FST-CASH', 'Nur Aisyah', 'B', 1, 500_000, 100_000, 6),
  loan(3110, 'KV-STD-250509010', 'STD-CASH', 'Agung Setiawan', 'A', 12, 25_000_000, 7_500_000, 25),
  loan(3111, 'KV-LPK-250614011', 'LPK-CASH', 'Fitri Handayani', 'D', 6, 10_000_000, 9_900_000, 4),
  loan(3112, 'KV-STD-250502012', 'STD-CASH', 'Joko Santoso', 'E', 12, 6_000_000, 1_200_000, 18),
  loan(3113, 'KV-STD-250618013', 'STD-CASH', 'Dian Permata', 'C', 6, 4_500_000, 0, 29, 500_000),
];

const NAMES = [
  'Ahmad Fauzi',
  'Budi Hartono',
  'Citra Lestari',
  'Dimas Saputra',
  'Eka Putri',
  'Fajar Nugroho',
  'Gita Savitri',
  'Hendro Wibowo',
  'Indah Sari',
  'Kurnia Wati',
  'Lukman Hakim',
  'Mega Utami',
  'Nanda Pratama',
  'Oki Setiana',
  'Putu Ardana',
  'Ratna Dewi',
];
const GRADE_ORDER: Grade[] = ['A', 'B', 'C', 'D', 'E'];
const TERMS = [1, 3, 6, 9, 12];
const PRODUCT_CODES = Object.keys(PRODUCTS) as ProductCode[];
const SHORT: Record<ProductCode, string> = {
  'STD-CASH': 'STD',
  'LPK-CASH': 'LPK',
  'FST-CASH': 'FST',
};

/** A fixed sequence of numbers, so every run seeds the same loans. */
function sequence(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x / 2_147_483_648;
  };
}

/** More open loans after the named ones, always the same for the same index. */
export function generatedOpenLoan(index: number): SeedOpenLoan {
  const next = sequence(index * 7919 + 17);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const product = pick(PRODUCT_CODES);
  const amount = (5 + Math.floor(next() * 195)) * 100_000;
  // A quarter unfunded, a tenth full, the rest part funded in whole steps.
  const share = next();
  const steps = amount / 100_000;
  const funded = share < 0.25 ? 0 : share > 0.9 ? amount : Math.floor(next() * steps) * 100_000;
  const day = 1 + Math.floor(next() * 28);
  const month = 1 + Math.floor(next() * 6);
  const date = `25${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
  return loan(
    4000 + index,
    `KV-${SHORT[product]}-${date}${String(100 + (index % 900)).padStart(3, '0')}-${index}`,
    product,
    pick(NAMES),
    pick(GRADE_ORDER),
    pick(TERMS),
    amount,
    funded,
    1 + Math.floor(next() * 30),
  );
}

/** The seeded marketplace: the named loans and enough others for a few dozen, or `count` loans. */
export const DEFAULT_OPEN_LOANS = 36;

export function seedOpenLoans(count = DEFAULT_OPEN_LOANS): SeedOpenLoan[] {
  const loans = NAMED_OPEN_LOANS.slice(0, count).map((l) => ({ ...l }));
  for (let i = loans.length; i < count; i += 1) loans.push(generatedOpenLoan(i));
  return loans;
}

// ---------------------------------------------------------------------------------------------
// Lenders' books

function activeFunding(
  id: number,
  loanId: number,
  doc: string,
  borrower: string,
  amount: string,
  base: string,
  agreement: string,
  token: string,
): SeedFunding {
  return {
    id,
    loanId,
    status: 'success',
    loan_status: 'active',
    amount: Number(amount.replace(/\./g, '')),
    term: 6,
    interest_pa: 14,
    doc_number: doc,
    no_perjanjian_lender: agreement,
    borrower_fullname: borrower,
    product_category: 'STD-CASH',
    base_amount: base,
    status_label: 'Pendanaan Berhasil',
    id_status_label: 4,
    loan_status_label: 'Pinjaman Aktif',
    id_loan_status: 4,
    created_date: '02 Jun 2025',
    nilai_penawaran_pinjaman: amount,
    privy_doc_token: token,
  };
}

/** The books of the seeded lenders, by the user's key in seed.ts. */
export const LENDER_BOOKS: Record<string, SeedLenderBook> = {
  lender: {
    pin: LENDER_PIN,
    cart: [
      { id: 5101, loanId: 3103, amount: 1_000_000 },
      { id: 5102, loanId: 3112, amount: 500_000 },
    ],
    fundings: [
      activeFunding(
        7001,
        2990,
        'KV-STD-250402031',
        'Teguh Prasetya',
        '2.000.000',
        '6.000.000',
        '031/PKS-L/VI/2025',
        'f0e1d2c3b4a59687',
      ),
    ],
  },
  superLender: {
    pin: '654321',
    cart: [{ id: 5201, loanId: 3110, amount: 5_000_000 }],
    fundings: [],
  },
  expiredLender: {
    pin: LENDER_PIN,
    cart: [{ id: 5301, loanId: 3101, amount: 300_000 }],
    fundings: [],
  },
};

export function lenderBook(key: string): SeedLenderBook {
  const book = LENDER_BOOKS[key];
  if (!book) throw new Error(`no lender book ${key}`);
  return book;
}
