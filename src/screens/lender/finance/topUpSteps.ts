// The fixed steps of the top-up instructions; the example numbers are not the lender's own.
export const TOP_UP_STEPS: readonly { box: string; steps: readonly string[] }[] = [
  {
    box: 'ATM BNI',
    steps: [
      'Masukkan Kartu Anda',
      'Pilih Bahasa',
      'Masukkan PIN ATM Anda',
      'Pilih "Menu Lainnya"',
      'Pilih "Transfer"',
      'Pilih Jenis rekening yang akan Anda gunakan (Contoh: "Dari Rekening Tabungan")',
      'Pilih "ke Rekening BNI"',
      'Masukkan nomor RDL anda sebagai nomor rekening tujuan (Contoh: 0287361950)',
      'Masukkan nominal uang deposit (Contoh: 5000000)',
      'Konfirmasi, apabila telah sesuai, lanjutkan transaksi',
      'Transaksi Anda telah selesai',
    ],
  },
  {
    box: 'BANK LAIN',
    steps: [
      'Pilih menu "Transfer antar bank" atau "Transfer online antar bank"',
      'Masukkan kode bank BNI (009) atau pilih bank yang dituju yaitu BNI',
      'Masukkan nomor RDL anda sebagai nomor rekening tujuan (Contoh: 0287361950)',
      'Masukkan nominal transfer sesuai tagihan atau kewajiban Anda. Nominal yang berbeda tidak dapat diproses',
      'Konfirmasi rincian Anda akan tampil di layar, cek dan apabila sudah sesuai silahkan lanjutkan transaksi sampai dengan selesai',
      'Transaksi berhasil',
    ],
  },
];
