import type { PlatformName } from '../../../platform/types';
import type { NumberOrText, ReferralRecord } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import { displayText } from '../../common/displayText';
import { storeLink } from '../accountRules';

// Pure parts of the lender's report and referral screens.

/** The months of the statement period, value and label. */
export const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
].map((label, i) => ({ value: String(i + 1), label }));

/** Only an https address is handed to the system to open (the statement PDF). */
export function isHttpsAddress(address: string): boolean {
  return /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(address);
}

/**
 * The referred lenders of a summary as list rows: plain objects only, in the server's order.
 * Referrals carry no id, so each row is keyed by its position in the list.
 */
export function referralRows(value: unknown): ResourceItem<ReferralRecord>[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item): item is Partial<ReferralRecord> =>
        typeof item === 'object' && item !== null && !Array.isArray(item),
    )
    .map((attributes) => ({ id: '', attributes }));
}

/** A total as the server sent it, or the one shown before when the reply lacks it. */
export function totalOr(
  value: NumberOrText | null | undefined,
  before: NumberOrText,
): NumberOrText {
  return value === undefined || value === null ? before : value;
}

/** The invitation of the share sheet; a missing code is the empty text. */
export function referralShareText(
  platform: PlatformName,
  referralCode: string | null | undefined,
  storeUrl: string,
): string {
  const code = displayText(referralCode);
  const download =
    platform === 'android'
      ? ['Segera download dan dapatkan *Kavelo Vevozav* disini!!', storeLink(storeUrl)]
      : ['Segera download dan dapatkan *Kavelo Vevozav* di App Store!!'];
  return [
    'Mau mendanai dengan *imbal hasil per tahun hingga 15% p.a*?',
    '',
    ...download,
    '',
    `Gunakan kode referral saya *${code}* untuk daftar sebagai pemberi pinjaman.`,
    'Jangan khawatir, *Kavelo Vevozav* telah *terdaftar dan diawasi oleh OJK*.',
    'Yuk, tunggu apa lagi?',
  ].join('\n');
}
