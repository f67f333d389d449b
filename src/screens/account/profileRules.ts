import type { PhotoFile } from '../../platform/types';
import type { MasterDataItem } from '../../services/records';
import { numberOf } from '../../services/serverNumber';
import { displayText } from '../common/displayText';

// The pure rules of the identity profile forms (both roles): the account states, how a record
// fills the fields, the save's parts, the region cascade and the lookup addresses.

// ---------------------------------------------------------------------------------------------
// Status

export interface ProfileStatus {
  /** "SIMPAN" is drawn. */
  buttonSimpan: boolean;
  /** "KIRIM" is drawn. */
  buttonKirim: boolean;
  /** A tap on a photo tile opens the camera. */
  status_photo: boolean;
  /** The text of the "Info" panel. */
  messageStatus: string;
}

export const MSG_NO_PROFILE = 'Silahkan update data diri anda untuk mengaktifkan akun.';
export const MSG_APPROVED_BORROWER =
  'Selamat Akun Anda telah disetujui, Anda sudah dapat melakukan pengajuan pinjaman.';
export const MSG_APPROVED_LENDER =
  'Selamat Akun Anda telah disetujui, Anda sudah dapat melakukan pendanaan.';
export const MSG_REJECTED =
  'Mohon maaf data Anda tidak valid dan gagal untuk diverifikasi. Silahkan kembali di lain waktu dengan memberikan data yang sebenarnya. Terima Kasih.';
export const MSG_EDITABLE =
  'Jika telah selesai melakukan perubahan data, silahkan tekan tombol "Kirim" untuk melanjutkan proses verifikasi data.';
export const MSG_PENDING =
  'Akun Anda sedang dalam proses verifikasi. Silahkan menunggu sampai proses tersebut selesai. Terima Kasih.';

/** Before the detail reply: no buttons, an empty "Info", and the tiles already open the camera. */
export const START_STATUS: ProfileStatus = {
  buttonSimpan: false,
  buttonKirim: false,
  status_photo: true,
  messageStatus: '',
};

/**
 * The status table: `record` is the detail reply's record, or undefined when the reply had no
 * `data` (no profile yet). A state the table does not name counts as "pending".
 */
export function statusOf(
  record: { account_status?: unknown } | undefined,
  approvedText: string,
): ProfileStatus {
  const row = (buttonSimpan: boolean, buttonKirim: boolean, messageStatus: string) => ({
    buttonSimpan,
    buttonKirim,
    status_photo: buttonSimpan,
    messageStatus,
  });
  if (record === undefined) return row(true, false, MSG_NO_PROFILE);
  switch (displayText(record.account_status)) {
    case 'yes':
      return row(false, false, approvedText);
    case 'no':
      return row(false, false, MSG_REJECTED);
    case 'new':
    case 'correction':
      return row(true, true, MSG_EDITABLE);
    default:
      return row(false, false, MSG_PENDING);
  }
}

// ---------------------------------------------------------------------------------------------
// Fields

/** A text, dropdown or date control: its state key and the record field that fills and saves it. */
export interface FieldDef {
  state: string;
  field: string;
}

/** A radio group of two choices; the record and the save carry the chosen index + 1. */
export interface RadioDef {
  state: string;
  field: string;
}

export interface ProfileLayout {
  fields: readonly FieldDef[];
  radios: readonly RadioDef[];
  /** The record fields of the two photos (file names when loaded, files when saved). */
  photoFields: { ktp: string; selfie: string };
  /** Parts no control sets, always sent with this text. */
  constants: Readonly<Record<string, string>>;
  /** The save's part names, in order. */
  parts: readonly string[];
}

export type Values = Record<string, string>;
export type RadioIndexes = Record<string, number>;

/** A record value as the form holds it: null, a missing field and an object-less reply are "". */
export function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? '' : displayText(value);
}

/** The stored choice number minus 1; anything but a whole number from 1 up is the first choice. */
export function radioIndexOf(value: unknown): number {
  const n = numberOf(value) ?? 0;
  return Number.isInteger(n) && n >= 1 ? n - 1 : 0;
}

export function emptyValues(layout: ProfileLayout): Values {
  return Object.fromEntries(layout.fields.map((f) => [f.state, '']));
}

export function startRadios(layout: ProfileLayout): RadioIndexes {
  return Object.fromEntries(layout.radios.map((r) => [r.state, 0]));
}

/** The fields and radio indexes a loaded record fills. */
export function valuesFromRecord(
  layout: ProfileLayout,
  record: Record<string, unknown>,
): { values: Values; radios: RadioIndexes } {
  return {
    values: Object.fromEntries(layout.fields.map((f) => [f.state, fieldText(record[f.field])])),
    radios: Object.fromEntries(layout.radios.map((r) => [r.state, radioIndexOf(record[r.field])])),
  };
}

// ---------------------------------------------------------------------------------------------
// Photos

/**
 * The stored picture's address: the folder plus the file name as one segment. A record without a
 * file name has no stored picture (the tile then shows its example), never "…/users/null".
 */
export function storedPictureAddress(folder: string, fileName: unknown): string {
  const name = fieldText(fileName);
  return name === '' ? '' : folder + encodeURIComponent(name);
}

/** The camera file as the save sends it: "%2F" read as "/" and "%20" as a blank. */
export function photoFilePart(photo: PhotoFile): PhotoFile {
  return { ...photo, uri: photo.uri.replace(/%2F/g, '/').replace(/%20/g, ' ') };
}

export type SavePart = readonly [name: string, value: string | PhotoFile];

export interface ProfilePhotos {
  photo_ktp: PhotoFile | null;
  photo_selfie: PhotoFile | null;
}

/**
 * The save's multipart parts in the layout's order: a field's text ("" when empty), a radio's index
 * + 1, a constant, and for a photo its file or the text "null" when none was taken.
 */
export function saveParts(
  layout: ProfileLayout,
  values: Values,
  radios: RadioIndexes,
  photos: ProfilePhotos,
): SavePart[] {
  const byField = new Map<string, () => string | PhotoFile>();
  for (const f of layout.fields) byField.set(f.field, () => values[f.state] ?? '');
  for (const r of layout.radios) byField.set(r.field, () => String((radios[r.state] ?? 0) + 1));
  for (const [field, text] of Object.entries(layout.constants)) byField.set(field, () => text);
  const photo = (file: PhotoFile | null) => () => (file ? photoFilePart(file) : 'null');
  byField.set(layout.photoFields.ktp, photo(photos.photo_ktp));
  byField.set(layout.photoFields.selfie, photo(photos.photo_selfie));
  return layout.parts.map((name): SavePart => {
    const value = byField.get(name);
    return [name, value ? value() : ''];
  });
}

// ---------------------------------------------------------------------------------------------
// Master lists and the region cascade

export interface MasterListDef {
  /** The state key of the list ("dataPekerjaan"). */
  key: string;
  path: string;
  query: string;
  /** The attribute an item shows. */
  label: string;
  /** "id", or the attribute that is the item's value ("bank_code", "kode", ...). */
  value: string;
}

export const labelOfItem =
  (layout: Pick<MasterListDef, 'label'>) =>
  (item: MasterDataItem): unknown =>
    item.attributes[layout.label];

export const valueOfItem =
  (layout: Pick<MasterListDef, 'value'>) =>
  (item: MasterDataItem): unknown =>
    layout.value === 'id' ? item.id : item.attributes[layout.value];

/**
 * RFC 3986 encoding of a typed value: every byte of its UTF-8 form but letters, digits, "-",
 * ".", "_" and "~" becomes "%" and two hex digits (encodeURIComponent leaves !'()* as they are).
 */
export function strictEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** One level of a region cascade, from the province down. */
export interface RegionLevel {
  /** The field's state key ("value_provinsi"). */
  state: string;
  /** The list's state key ("dataProvinsi"). */
  list: string;
  /** The `wilayah` type of the level. */
  type: 'provinsi' | 'kabkota' | 'kecamatan' | 'kelurahan';
}

const PARENT_PARAMETER = {
  kabkota: 'id_provinsi',
  kecamatan: 'id_kabkota',
  kelurahan: 'id_kecamatan',
} as const;

/** The `wilayah` query of a level below the province, for its parent's value. */
export function regionQuery(type: keyof typeof PARENT_PARAMETER, parent: string): string {
  return `type=${type}&${PARENT_PARAMETER[type]}=${strictEncode(parent)}&limit=0`;
}

export interface CascadeStep {
  /** Field states emptied: every level below the chosen one. */
  emptyStates: string[];
  /** Lists emptied: every level below the next one (the next keeps its items until its reply). */
  emptyLists: string[];
  /** The list request the choice starts, if the chosen level has one below it. */
  load?: { list: string; query: string };
}

/** What choosing `value` at level `index` of the cascade changes. */
export function cascadeStep(
  levels: readonly RegionLevel[],
  index: number,
  value: string,
): CascadeStep {
  const below = levels.slice(index + 1);
  const next = below[0];
  return {
    emptyStates: below.map((l) => l.state),
    emptyLists: below.slice(1).map((l) => l.list),
    load:
      next && next.type !== 'provinsi'
        ? { list: next.list, query: regionQuery(next.type, value) }
        : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Lookups of the borrower's form

/** The affiliated company by its code. */
export function companyLookupPath(code: string): string {
  return `perusahaan?search=kode:${strictEncode(code)}&limit=0`;
}

/** The employee by number within the company whose code the form holds. */
export function employeeLookupPath(nip: string, companyCode: string): string {
  return `pegawai?search=nip:${strictEncode(nip)};perusahaan:${strictEncode(companyCode)}&limit=0`;
}
