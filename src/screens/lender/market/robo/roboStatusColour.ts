// The status chip of a robo funding, by its status code; every other code ("failed" among them)
// is black.
const COLOURS: Record<string, string> = {
  open: '#006838',
  transferred: '#00A79D',
  allocation: '#8DC63F',
  allocated: '#F9C000',
  finished: '#F7941E',
  cancel: '#EF4136',
};

export function roboStatusColour(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(COLOURS, status) ? COLOURS[status] : '#000000';
}
