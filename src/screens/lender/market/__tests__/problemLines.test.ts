/*
 * Checks how the problems of several calls become one alert text: one line per distinct message,
 * placed where it first occurs, with a missing reply read as "Terjadi Kesalahan".
 */
import { NOTHING, refused, type Problem } from '../../../../services/outcome';
import { problemLines } from '../problemLines';

const says = (message: string) => refused({ status: 'error', message });

describe('problemLines', () => {
  it.each<[string, Problem[], string]>([
    ['one refusal', [says('Item tidak ditemukan.')], 'Item tidak ditemukan.'],
    ['one nothing', [NOTHING], 'Terjadi Kesalahan'],
    [
      'two different messages, one repeated, in the order of the calls',
      [says('A gagal.'), says('B gagal.'), says('A gagal.')],
      'A gagal.\nB gagal.',
    ],
    [
      'nothing among refusals, twice',
      [NOTHING, says('A gagal.'), NOTHING],
      'Terjadi Kesalahan\nA gagal.',
    ],
    [
      'field errors read as the error alert reads them, with no empty line after them',
      [refused({ status: 'error', message: 'x', errors: { amount: ['Nominal salah.'] } }), NOTHING],
      '- Nominal salah.\nTerjadi Kesalahan',
    ],
  ])('%s', (_case, problems, text) => {
    expect(problemLines(problems)).toBe(text);
  });
});
