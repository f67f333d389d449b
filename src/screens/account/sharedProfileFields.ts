import { GENDERS, MARITAL, type MasterListDef } from './profileRules';

/** The query of a list asked whole. */
export const FIXED = 'limit=0';

/** The master lists both roles ask alike. Each table places them among its own, in its order. */
export const SHARED_LISTS = {
  dataPekerjaan: { path: 'pekerjaan', query: FIXED, label: 'keterangan', value: 'id' },
  dataPengalaman: { path: 'pengalaman_kerja', query: FIXED, label: 'keterangan', value: 'id' },
  dataPendapatan: { path: 'pendapatan', query: FIXED, label: 'keterangan', value: 'id' },
  dataBidangPekerjaan: { path: 'bidang_pekerjaan', query: FIXED, label: 'keterangan', value: 'id' },
  dataPendidikan: { path: 'pendidikan', query: FIXED, label: 'keterangan', value: 'id' },
  dataAgama: { path: 'agama', query: FIXED, label: 'keterangan', value: 'id' },
  dataProvinsi: { path: 'wilayah', query: 'type=provinsi&limit=0', label: 'nama', value: 'id' },
  dataBank: { path: 'bank', query: FIXED, label: 'bank_name', value: 'bank_code' },
} as const satisfies Record<string, MasterListDef>;

// The fields both roles' profiles draw alike: the same state, record field, label and kind. Each
// role's table places them among its own fields, in its own order.
export const SHARED_FIELDS = {
  nama_lengkap: {
    state: 'nama_lengkap',
    field: 'full_name',
    label: 'Nama Lengkap *',
    kind: 'text',
  },
  handphone: {
    state: 'handphone',
    field: 'handphone',
    label: 'Handphone *',
    kind: 'text',
    numeric: true,
  },
  value_pekerjaan: {
    state: 'value_pekerjaan',
    field: 'id_pekerjaan',
    label: 'Pekerjaan *',
    kind: 'list',
    list: 'dataPekerjaan',
  },
  value_pengalaman: {
    state: 'value_pengalaman',
    field: 'id_pengalaman_kerja',
    label: 'Pengalaman Kerja *',
    kind: 'list',
    list: 'dataPengalaman',
  },
  value_bidang: {
    state: 'value_bidang',
    field: 'id_bidang_pekerjaan',
    label: 'Bidang Pekerjaan *',
    kind: 'list',
    list: 'dataBidangPekerjaan',
  },
  value_pendapatan: {
    state: 'value_pendapatan',
    field: 'id_pendapatan',
    label: 'Pendapatan *',
    kind: 'list',
    list: 'dataPendapatan',
  },
  value_pendidikan: {
    state: 'value_pendidikan',
    field: 'id_pendidikan',
    label: 'Pendidikan *',
    kind: 'list',
    list: 'dataPendidikan',
  },
  no_ktp: {
    state: 'no_ktp',
    field: 'identity_number',
    label: 'No. KTP *',
    kind: 'text',
    numeric: true,
  },
  value_agama: {
    state: 'value_agama',
    field: 'id_agama',
    label: 'Agama *',
    kind: 'list',
    list: 'dataAgama',
  },
  tempat_lahir: {
    state: 'tempat_lahir',
    field: 'tempat_lahir',
    label: 'Tempat Lahir *',
    kind: 'text',
  },
  valueGender: {
    state: 'valueGender',
    field: 'id_jenis_kelamin',
    label: 'Jenis Kelamin *',
    kind: 'radio',
    choices: GENDERS,
  },
  valueMarital: {
    state: 'valueMarital',
    field: 'id_status_perkawinan',
    label: 'Status Pernikahan *',
    kind: 'radio',
    choices: MARITAL,
  },
  alamat_ktp: {
    state: 'alamat_ktp',
    field: 'home_address',
    label: 'Alamat Rumah Sesuai KTP *',
    kind: 'text',
  },
  telepon_rumah: {
    state: 'telepon_rumah',
    field: 'phone',
    label: 'Nomor Telepon Rumah',
    kind: 'text',
    numeric: true,
  },
  value_provinsi: {
    state: 'value_provinsi',
    field: 'province',
    label: 'Provinsi *',
    kind: 'list',
    list: 'dataProvinsi',
  },
  kode_pos: {
    state: 'kode_pos',
    field: 'zip_code',
    label: 'Kode Pos *',
    kind: 'text',
    numeric: true,
  },
  alamat_domisili: {
    state: 'alamat_domisili',
    field: 'current_address',
    label: 'Alamat Tinggal Sekarang *',
    kind: 'text',
  },
  value_bank: {
    state: 'value_bank',
    field: 'bank_code',
    label: 'Nama Bank *',
    kind: 'list',
    list: 'dataBank',
  },
  pemilik_rekening: {
    state: 'pemilik_rekening',
    field: 'bank_account_name',
    label: 'Nama Pemilik Rekening *',
    kind: 'text',
  },
  no_rekening: {
    state: 'no_rekening',
    field: 'bank_account_number',
    label: 'No. Rekening Bank *',
    kind: 'text',
  },
  photo_selfie: {
    state: 'photo_selfie',
    field: 'img_selfie',
    label: 'Foto Selfie dengan KTP',
    kind: 'photo',
  },
} as const;
