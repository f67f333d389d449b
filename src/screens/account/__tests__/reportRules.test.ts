/*
 * Checks the small rules behind the lender's referral and statement screens. They cover the exact
 * invitation text per platform, which addresses count as https, how raw referral entries become
 * searchable rows, and when a total keeps its earlier value. The referral rows are built once and
 * shared by the search cases, which therefore must not change them.
 */
import {
  MONTHS,
  isHttpsAddress,
  referralRows,
  referralShareText,
  totalOr,
} from '../lender/reportRules';
import { searchRecords } from '../../common/searchRecords';

/**
 * Ends with a slash because the listing's path is appended directly.
 */
const STORE = 'https://play.example.test/';

describe('the invitation text', () => {
  it('on Android: the store link on its own line', () => {
    expect(referralShareText('android', 'DEWI1', STORE)).toBe(
      [
        'Mau mendanai dengan *imbal hasil per tahun hingga 15% p.a*?',
        '',
        'Segera download dan dapatkan *Kavelo Vevozav* disini!!',
        'https://play.example.test/store/apps/details?id=zor.oruvedozidedi',
        '',
        'Gunakan kode referral saya *DEWI1* untuk daftar sebagai pemberi pinjaman.',
        'Jangan khawatir, *Kavelo Vevozav* telah *terdaftar dan diawasi oleh OJK*.',
        'Yuk, tunggu apa lagi?',
      ].join('\n'),
    );
  });

  it('elsewhere: the App Store line and no link, straight into the empty line', () => {
    expect(referralShareText('ios', 'DEWI1', STORE)).toBe(
      [
        'Mau mendanai dengan *imbal hasil per tahun hingga 15% p.a*?',
        '',
        'Segera download dan dapatkan *Kavelo Vevozav* di App Store!!',
        '',
        'Gunakan kode referral saya *DEWI1* untuk daftar sebagai pemberi pinjaman.',
        'Jangan khawatir, *Kavelo Vevozav* telah *terdaftar dan diawasi oleh OJK*.',
        'Yuk, tunggu apa lagi?',
      ].join('\n'),
    );
  });

  // The asterisks around the code stay, so a missing one leaves "**" in the sentence.
  it.each([null, undefined, ''])('a missing code (%p) is the empty text, never "null"', (code) => {
    const text = referralShareText('android', code, STORE);
    expect(text).toContain('Gunakan kode referral saya ** untuk daftar');
    expect(text).not.toMatch(/null|undefined/);
    expect(text.endsWith('\n')).toBe(false);
  });
});

describe('the statement address', () => {
  it.each([
    ['https://kavelo.test/laporan/2001/2020-01.pdf', true],
    ['HTTPS://kavelo.test/a.pdf', true],
    ['https://localhost:8787/pendana/laporan/x.pdf?t=1', true],
    ['http://kavelo.test/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https:///a.pdf', false],
    [' https://kavelo.test/a.pdf', false],
    ['https://kavelo.test/a b.pdf', false],
    ['', false],
  ])('%j opens: %p', (address, opens) => {
    expect(isHttpsAddress(address)).toBe(opens);
  });
});

describe('referrals', () => {
  // Only null and the bare text are dropped. An object without a name stays, so the third row has
  // an undefined full_name.
  const list = referralRows([
    { full_name: 'Rudi Hartono', total_funding: '7.000.000', count_funding: 3 },
    null,
    'x',
    { full_name: 'Maya Sari' },
    { total_funding: '0' },
  ]);

  it('keeps the plain objects in order, as rows without an id', () => {
    expect(list.map((r) => r.attributes.full_name)).toEqual([
      'Rudi Hartono',
      'Maya Sari',
      undefined,
    ]);
    expect(list.map((r) => r.id)).toEqual(['', '', '']);
    expect(referralRows(undefined)).toEqual([]);
    expect(referralRows({ full_name: 'x' })).toEqual([]);
  });

  // The match ignores case and looks anywhere in the name: "R" finds the r in Sari. The nameless
  // row turns up only for an empty search.
  it.each([
    ['', ['Rudi Hartono', 'Maya Sari', undefined]],
    ['sari', ['Maya Sari']],
    ['R', ['Rudi Hartono', 'Maya Sari']],
    ['HARTONO', ['Rudi Hartono']],
    ['zzz', []],
  ])('search %j', (text, names) => {
    const found = searchRecords(list, text, 'full_name');
    expect(found.map((r) => r.attributes.full_name)).toEqual(names);
  });
});

it('totals keep what they showed when the reply lacks them', () => {
  expect(totalOr(undefined, 2)).toBe(2);
  expect(totalOr(null, '5.000')).toBe('5.000');
  // Zero is a real answer and replaces the old total; only null and undefined fall back.
  expect(totalOr(0, 2)).toBe(0);
  expect(totalOr('12.000.000', 0)).toBe('12.000.000');
});

// The value is the month's number as text, one more than its index.
it('twelve months, "1" Januari to "12" Desember', () => {
  expect(MONTHS[0]).toEqual({ value: '1', label: 'Januari' });
  expect(MONTHS[11]).toEqual({ value: '12', label: 'Desember' });
  expect(MONTHS).toHaveLength(12);
});
