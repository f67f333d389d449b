// Seeded records of the account areas: both roles' notifications and the pictures some of them
// carry. The lenders' PINs are seeded with their books (seedLender.ts).

export interface SeedNotification {
  id: number;
  title: string;
  body: string;
  /** File name of a picture under NOTIFICATION_PICTURE_PATH; empty for none. */
  picture: string;
  is_read: boolean;
  created_at: string;
}

/** Where the pages' host serves the notifications' pictures. */
export const NOTIFICATION_PICTURE_PATH = '/storage/notifications/';

/** The badge texts the platform sends with a notification. */
export const LABEL_READ = 'Sudah Dibaca';
export const LABEL_UNREAD = 'Belum Dibaca';

/** Notifications by the user's key in seed.ts; users not listed have none. */
export const SEED_NOTIFICATIONS: Record<string, SeedNotification[]> = {
  borrower: [
    {
      id: 9101,
      title: 'Tagihan Jatuh Tempo',
      body: 'Angsuran ke-2 pinjaman KV-STD-250502001 sebesar Rp 726.667 jatuh tempo pada 02 Agu 2025. Bayar melalui Virtual Account BNI atau BCA.',
      picture: '',
      is_read: false,
      created_at: '28 Jul 2025 08:00',
    },
    {
      id: 9102,
      title: 'Promo Bunga Ringan Agustus',
      body: 'Ajukan pinjaman Kavelo Cash selama bulan Agustus dan nikmati potongan bunga 0,5% untuk tenor 6 bulan.',
      picture: 'promo-agustus.png',
      is_read: false,
      created_at: '25 Jul 2025 10:15',
    },
    {
      id: 9103,
      title: 'Pembayaran Diterima',
      body: 'Pembayaran angsuran ke-1 sebesar Rp 726.667 telah kami terima. Terima kasih telah membayar tepat waktu.',
      picture: '',
      is_read: true,
      created_at: '02 Jul 2025 14:20',
    },
    {
      id: 9104,
      title: 'Pinjaman Disetujui',
      body: 'Selamat, pengajuan pinjaman anda telah disetujui dan dana telah dicairkan ke rekening anda.',
      picture: 'pinjaman-disetujui.png',
      is_read: true,
      created_at: '02 Jun 2025 09:05',
    },
  ],
  lender: [
    {
      id: 9201,
      title: 'Pendanaan Baru Tersedia',
      body: 'Ada 12 pinjaman baru dengan grade A dan B yang menunggu pendanaan anda di menu Pendanaan.',
      picture: 'pendanaan-baru.png',
      is_read: false,
      created_at: '29 Jul 2025 07:45',
    },
    {
      id: 9202,
      title: 'Pengembalian Dana Diterima',
      body: 'Pengembalian pokok dan bunga sebesar Rp 352.500 dari pendanaan 031/PKS-L/VI/2025 telah masuk ke Rekening Dana Lender anda.',
      picture: '',
      is_read: false,
      created_at: '27 Jul 2025 16:30',
    },
    {
      id: 9203,
      title: 'Laporan Bulanan Juni',
      body: 'Laporan bulanan pendanaan anda untuk bulan Juni 2025 sudah dapat diminta di menu Laporan.',
      picture: '',
      is_read: true,
      created_at: '01 Jul 2025 08:00',
    },
    {
      id: 9204,
      title: 'Selamat Datang di Kavelo Vevozav',
      body: 'Terima kasih telah bergabung sebagai pendana. Lengkapi profil anda untuk mulai mendanai.',
      picture: 'selamat-datang.png',
      is_read: true,
      created_at: '15 Mei 2025 11:00',
    },
  ],
  superLender: [
    {
      id: 9301,
      title: 'Pendanaan Otomatis Berjalan',
      body: 'Pendanaan otomatis anda telah mendanai 3 pinjaman baru hari ini.',
      picture: '',
      is_read: false,
      created_at: '29 Jul 2025 06:00',
    },
  ],
};

/** Every picture name the seed uses: the only ones the pages' host serves. */
export const NOTIFICATION_PICTURES: ReadonlySet<string> = new Set(
  Object.values(SEED_NOTIFICATIONS)
    .flat()
    .map((n) => n.picture)
    .filter((name) => name !== ''),
);
