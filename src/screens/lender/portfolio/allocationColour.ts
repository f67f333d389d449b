import { Theme } from '../../../theme';

// The allocation badge's colour by `id_status_label`, 0 to 5.
const COLOURS = ['#F7941E', '#F9C000', '#8DC63F', '#006838', '#EF4136', '#00A79D'];

/** Any other value keeps the badge's own colour. */
export function allocationColour(idStatusLabel: unknown): string {
  const text =
    typeof idStatusLabel === 'number' || typeof idStatusLabel === 'string'
      ? String(idStatusLabel).trim()
      : '';
  return /^\d$/.test(text) && COLOURS[Number(text)] ? COLOURS[Number(text)] : Theme.COLOR_BS_INFO;
}
