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
// The field table

/** The `wilayah` type of a region level below the province. */
export type RegionType = 'kabkota' | 'kecamatan' | 'kelurahan';

/**
 * A master list of a form: what an item shows (`label`) and stands for (`value`: "id", or the
 * attribute that is the value), and where it comes from: a fixed path and query asked at every
 * load, or (`region`) a region level asked for its parent's value.
 */
export type MasterListDef = { label: string; value: string } & (
  { path: string; query: string; region?: undefined } | { region: RegionType }
);

/** A region level below the province: its list is asked for the level above. */
export function regionList(region: RegionType): MasterListDef {
  return { region, label: 'nama', value: 'id' };
}

/** The two photo tiles, by the state that holds a photo taken since the last load. */
export type PhotoKey = 'photo_ktp' | 'photo_selfie';

type FieldBase<S extends string, F extends string> = {
  /** The form's state key. */
  state: S;
  /** The record attribute that fills the control, and the save's part that sends it. */
  field: F;
  /** The control's label, also its accessible name. */
  label: string;
};

/**
 * One control of a form. Texts, dropdowns and the date hold text; a radio group of two choices
 * holds its index (the record and the save carry index + 1); a photo tile holds a camera file.
 */
export type FieldDef<
  S extends string = string,
  F extends string = string,
  L extends string = string,
> =
  | (FieldBase<S, F> & { kind: 'text'; numeric?: boolean })
  | (FieldBase<S, F> & { kind: 'list'; list: L })
  /** A dropdown of fixed items, each shown as itself. */
  | (FieldBase<S, F> & { kind: 'choice'; items: readonly string[] })
  | (FieldBase<S, F> & { kind: 'date'; placeholder: string })
  | (FieldBase<S, F> & { kind: 'radio'; choices: readonly [string, string]; column?: boolean })
  | (FieldBase<PhotoKey, F> & { kind: 'photo' });

export interface PanelDef<
  S extends string = string,
  F extends string = string,
  L extends string = string,
> {
  title: string;
  icon: string | readonly string[];
  /** The light note box at the top: a text, or bulleted lines. */
  note?: string;
  bullets?: readonly string[];
  /** The panel's controls in screen order. */
  fields: readonly FieldDef<S, F, L>[];
}

/** A role's form: its panels of controls, its master lists, its region cascade and its save. */
export interface ProfileTable<
  S extends string = string,
  F extends string = string,
  L extends string = string,
> {
  /** Every list a dropdown shows, by its state key; asked in this order at every load. */
  lists: Readonly<Record<L, MasterListDef>>;
  panels: readonly PanelDef<S, F, L>[];
  /** The region dropdowns' states, from the province down. */
  regions: readonly S[];
  /** Parts no control sets, always sent with this text. */
  constants: Readonly<Record<string, string>>;
  /** The save's part names, in order. */
  parts: readonly string[];
}

type FieldsIn<P extends readonly PanelDef[]> = P[number]['fields'][number];
type TextKind = 'text' | 'list' | 'choice' | 'date';
type ListStateIn<P extends readonly PanelDef[]> = Extract<FieldsIn<P>, { kind: 'list' }>['state'];

/**
 * Checks a role's table as it is written: every dropdown's list is one of `lists`, every region
 * is a dropdown of the table, every part is a field or a constant; a typo does not compile.
 */
export function profileTable<
  const P extends readonly PanelDef<string, string, NoInfer<L>>[],
  L extends string,
  C extends string = never,
>(table: {
  lists: Readonly<Record<L, MasterListDef>>;
  panels: P;
  regions: readonly NoInfer<ListStateIn<P>>[];
  constants?: Readonly<Record<C, string>>;
  parts: readonly NoInfer<FieldsIn<P>['field'] | C>[];
}): {
  lists: Readonly<Record<L, MasterListDef>>;
  panels: P;
  regions: readonly ListStateIn<P>[];
  constants: Readonly<Record<C, string>>;
  parts: readonly (FieldsIn<P>['field'] | C)[];
} {
  return { ...table, constants: table.constants ?? ({} as Record<C, string>) };
}

export type FieldOf<T extends ProfileTable> = FieldsIn<T['panels']>;
/** The states that hold text: texts, dropdowns and the date. */
export type TextState<T extends ProfileTable> = Extract<FieldOf<T>, { kind: TextKind }>['state'];
export type RadioState<T extends ProfileTable> = Extract<FieldOf<T>, { kind: 'radio' }>['state'];
export type ListName<T extends ProfileTable> = keyof T['lists'] & string;

export type Values<T extends ProfileTable = ProfileTable> = Record<TextState<T>, string>;
export type RadioIndexes<T extends ProfileTable = ProfileTable> = Record<RadioState<T>, number>;

/** Every control of the table, in screen order. */
export function fieldsOf(table: ProfileTable): FieldDef[] {
  return table.panels.flatMap((panel) => panel.fields);
}

function isText(field: FieldDef): boolean {
  return field.kind !== 'radio' && field.kind !== 'photo';
}

/** A record value as the form holds it: null, a missing field and an object-less reply are "". */
export function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? '' : displayText(value);
}

/** The stored choice number minus 1; anything but a whole number from 1 up is the first choice. */
export function radioIndexOf(value: unknown): number {
  const n = numberOf(value) ?? 0;
  return Number.isInteger(n) && n >= 1 ? n - 1 : 0;
}

export function emptyValues(table: ProfileTable): Values {
  return Object.fromEntries(
    fieldsOf(table)
      .filter(isText)
      .map((f) => [f.state, '']),
  );
}

export function startRadios(table: ProfileTable): RadioIndexes {
  return Object.fromEntries(
    fieldsOf(table)
      .filter((f) => f.kind === 'radio')
      .map((f) => [f.state, 0]),
  );
}

/** The fields and radio indexes a loaded record fills. */
export function valuesFromRecord(
  table: ProfileTable,
  record: Record<string, unknown>,
): { values: Values; radios: RadioIndexes } {
  const fields = fieldsOf(table);
  return {
    values: Object.fromEntries(
      fields.filter(isText).map((f) => [f.state, fieldText(record[f.field])]),
    ),
    radios: Object.fromEntries(
      fields.filter((f) => f.kind === 'radio').map((f) => [f.state, radioIndexOf(record[f.field])]),
    ),
  };
}

/** The record attribute of each photo tile. */
export function photoFieldsOf(table: ProfileTable): Record<PhotoKey, string> {
  const field = (key: PhotoKey) => fieldsOf(table).find((f) => f.state === key)?.field ?? key;
  return { photo_ktp: field('photo_ktp'), photo_selfie: field('photo_selfie') };
}

/** The items of a fixed dropdown: its own, and a stored value that is none of them shows too. */
export function choiceItems(items: readonly string[], value: string): string[] {
  return value === '' || items.includes(value) ? [...items] : [...items, value];
}

/** What the form holds as loaded or last saved, to tell whether anything was edited since. */
export interface ProfileSnapshot {
  values: Values;
  radios: RadioIndexes;
  photos: ProfilePhotos;
}

/** Whether a text, a radio or a photo differs from the snapshot. */
export function editedSince(before: ProfileSnapshot, now: ProfileSnapshot): boolean {
  const differs = <V>(a: Record<string, V>, b: Record<string, V>) =>
    Object.keys({ ...a, ...b }).some((key) => a[key] !== b[key]);
  return (
    differs(before.values, now.values) ||
    differs(before.radios, now.radios) ||
    before.photos.photo_ktp !== now.photos.photo_ktp ||
    before.photos.photo_selfie !== now.photos.photo_selfie
  );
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

export type ProfilePhotos = Record<PhotoKey, PhotoFile | null>;

/**
 * The save's multipart parts in the table's order: a field's text ("" when empty), a radio's index
 * + 1, a constant, and for a photo its file or the text "null" when none was taken.
 */
export function saveParts(
  table: ProfileTable,
  values: Values,
  radios: RadioIndexes,
  photos: ProfilePhotos,
): SavePart[] {
  const byField = new Map<string, () => string | PhotoFile>();
  for (const f of fieldsOf(table)) {
    if (f.kind === 'photo') {
      const file = photos[f.state];
      byField.set(f.field, () => (file ? photoFilePart(file) : 'null'));
    } else if (f.kind === 'radio') {
      byField.set(f.field, () => String((radios[f.state] ?? 0) + 1));
    } else {
      byField.set(f.field, () => values[f.state] ?? '');
    }
  }
  for (const [field, text] of Object.entries(table.constants)) byField.set(field, () => text);
  return table.parts.map((name): SavePart => {
    const value = byField.get(name);
    return [name, value ? value() : ''];
  });
}

// ---------------------------------------------------------------------------------------------
// Master lists and the region cascade

/** The lists asked at every load, in the table's order: all but the region levels. */
export function startLists(table: ProfileTable): { key: string; path: string; query: string }[] {
  return Object.entries<MasterListDef>(table.lists).flatMap(([key, def]) =>
    def.region === undefined ? [{ key, path: def.path, query: def.query }] : [],
  );
}

export const labelOfItem =
  (def: Pick<MasterListDef, 'label'>) =>
  (item: MasterDataItem): unknown =>
    item.attributes[def.label];

export const valueOfItem =
  (def: Pick<MasterListDef, 'value'>) =>
  (item: MasterDataItem): unknown =>
    def.value === 'id' ? item.id : item.attributes[def.value];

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
  /** The record attribute ("province"). */
  field: string;
  /** The list's state key ("dataProvinsi"). */
  list: string;
  /** The `wilayah` type of the level. */
  type: 'provinsi' | RegionType;
}

/** The table's region levels, from the province down. */
export function regionLevels(table: ProfileTable): RegionLevel[] {
  const fields = fieldsOf(table);
  return table.regions.map((state): RegionLevel => {
    const field = fields.find((f) => f.state === state);
    const list = field?.kind === 'list' ? field.list : '';
    const def = (table.lists as Record<string, MasterListDef | undefined>)[list];
    return { state, field: field?.field ?? state, list, type: def?.region ?? 'provinsi' };
  });
}

const PARENT_PARAMETER = {
  kabkota: 'id_provinsi',
  kecamatan: 'id_kabkota',
  kelurahan: 'id_kecamatan',
} as const;

/** The `wilayah` query of a level below the province, for its parent's value. */
export function regionQuery(type: RegionType, parent: string): string {
  return `type=${type}&${PARENT_PARAMETER[type]}=${strictEncode(parent)}&limit=0`;
}

export interface CascadeStep {
  /** Field states emptied: every level below the chosen one. */
  emptyStates: string[];
  /** Lists emptied: every level below the chosen one, so no item of the old parent is offered. */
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
    emptyLists: below.map((l) => l.list),
    load:
      next && next.type !== 'provinsi'
        ? { list: next.list, query: regionQuery(next.type, value) }
        : undefined,
  };
}

/**
 * The values as the save sends them: a region level below the province is kept only while its
 * value is an item of its list, the list asked for its parent, and its parent was kept; any
 * other is sent empty, so a city is never saved under a province it does not belong to.
 */
export function regionsOnOffer(
  table: ProfileTable,
  values: Values,
  lists: Readonly<Partial<Record<string, readonly MasterDataItem[]>>>,
): Values {
  const out = { ...values };
  let parentKept = true;
  regionLevels(table).forEach((level, i) => {
    const value = values[level.state] ?? '';
    if (i === 0) {
      parentKept = value !== '';
      return;
    }
    const def = (table.lists as Record<string, MasterListDef | undefined>)[level.list];
    const valueOf = def ? valueOfItem(def) : () => undefined;
    const offered = (lists[level.list] ?? []).some((item) => fieldText(valueOf(item)) === value);
    const kept = parentKept && value !== '' && offered;
    if (!kept) out[level.state] = '';
    parentKept = kept;
  });
  return out;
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

// ---------------------------------------------------------------------------------------------
// Texts both forms show

export const NAME_NOTES = [
  'Nama lengkap harus sesuai dengan rekening BANK dan KTP.',
  'Data yang diinput adalah data yang benar.',
] as const;
export const ACCOUNT_NOTE = 'Pastikan informasi Rekening Anda sudah sesuai dan valid.';
export const GENDERS = ['Laki-laki', 'Perempuan'] as const;
export const MARITAL = ['Sudah Kawin', 'Belum Kawin'] as const;
