/** The kinds of loans an automatic lending can fund: the request's `type` and its label. */
export const AUTOMATIC_LENDING_TYPES = [
  { value: '1', label: 'Pendanaan Pinjaman Umum & Lapako' },
  { value: '2', label: 'Pendanaan Pinjaman Kilat' },
  { value: '3', label: 'Pendanaan Pinjaman Veranta' },
] as const;
