/*
 * Lays out the borrower's identity form and ties it to the profile code shared by both roles.
 * CONFIG tells useProfileForm which fields, lists, regions and server calls to work with, and the
 * form object it returns is handed down to the controls, which name their value by the key in
 * `state`. Two text fields also start a server lookup when editing ends, and a match is patched
 * into other fields. The controls have no link to one another: what a lookup finds appears because
 * they share the same form values.
 */
import React from 'react';

import { Connection } from '../../../services/Connection';
import { Helpers } from '../../../services/Helpers';
import type { Id } from '../../../services/records';
import { MasterDropdown } from '../../common/MasterDropdown';
import {
  ACCOUNT_NOTE,
  DateControl,
  FormPanel,
  GENDERS,
  ListControl,
  MARITAL,
  NAME_NOTES,
  NoteBox,
  PhotoPanel,
  ProfilePage,
  RadioControl,
  TextControl,
} from '../ProfileForm';
import {
  MSG_APPROVED_BORROWER,
  companyLookupPath,
  employeeLookupPath,
  fieldText,
  type MasterListDef,
} from '../profileRules';
import { useProfileForm, type ProfileForm, type ProfileFormConfig } from '../useProfileForm';
import {
  BORROWER_LISTS,
  BORROWER_PROFILE,
  BORROWER_REGIONS,
  EMPLOYEE_STATUSES,
} from './borrowerProfileFields';

/**
 * Built once at module level, so useProfileForm gets the same object on each render. The
 * borrower's fields, texts and server calls are chosen here, which keeps the hook free of any
 * check on the role.
 */
const CONFIG: ProfileFormConfig = {
  layout: BORROWER_PROFILE,
  lists: BORROWER_LISTS,
  regions: BORROWER_REGIONS,
  approvedText: MSG_APPROVED_BORROWER,
  pictureFolder: Connection.URL_IMG_BORROWER,
  // The arrows call these as members of Helpers, so a method that relies on `this` keeps working;
  // passing the bare method would lose it.
  getDetail: (token: string, userId: Id) => Helpers.getUserBorrower(token, userId),
  getCorrection: (token: string, userId: Id) => Helpers.getCorrectionBorrower(token, userId),
  save: (token, userId, parts) => Helpers.saveProfileBorrower(token, userId, parts),
  // Unlike save, this takes no parts: it sends the token and the user id alone, so edits on the
  // form travel to the server by save and not by this call.
  submit: (token: string, userId: Id) => Helpers.submitBorrower(token, userId),
};

/** A list of the load, or a region level below the province (label `nama`, value `id`). */
const list = (key: string): Pick<MasterListDef, 'key' | 'label' | 'value'> =>
  BORROWER_LISTS.find((l) => l.key === key) ?? { key, label: 'nama', value: 'id' };

const COMPANY_NOTE =
  'Kolom "KODE PERUSAHAAN" hanya diisi apabila Perusahaan anda merupakan Perusahaan yang terdaftar sebagai afiliasi KAVELO VEVOZAV.';

/** The employment status shows its value itself, also one that is none of the three. */
function employeeStatusItems(value: string): string[] {
  // An empty value or a known status gives just the known list. Another value is appended: with
  // 'Magang' stored and not among EMPLOYEE_STATUSES, the result is the known statuses followed by
  // 'Magang', so the dropdown has an item that matches its value. Both branches copy the constant,
  // so a caller can't change it through the result. The cast widens the element type, because
  // includes would otherwise refuse a plain string.
  return value === '' || (EMPLOYEE_STATUSES as readonly string[]).includes(value)
    ? [...EMPLOYEE_STATUSES]
    : [...EMPLOYEE_STATUSES, value];
}

/** The affiliated company's and employee's lookups, run when editing of their field ends. */
function useLookups(form: ProfileForm) {
  // Keeps no state and calls no React hook of its own: it makes a new callback on each render
  // around that render's form. The company code used for an employee lookup is therefore the one
  // in the values of that render.
  const { run, patchValues, values } = form;
  return async (text: string, kind: 'kode_perusahaan' | 'nip') => {
    // A company is looked up by the typed text alone, an employee by the typed number together
    // with the company code in the form. An absent code goes in as ''. Changing the company code
    // later doesn't repeat the employee lookup; that runs when editing of the NIP field ends.
    const path =
      kind === 'kode_perusahaan'
        ? companyLookupPath(text)
        : employeeLookupPath(text, values.value_code_company ?? '');
    // No match, a refusal or no reply changes nothing and shows nothing.
    const reply = await run(({ token }) => Helpers.getDataMasterInfo(token, path), {
      silent: true,
    });
    // Covers a null reply and an empty data array alike: either way `first` is undefined and the
    // function returns before patching. When several records come back, the first one counts and
    // the others are ignored.
    const first = reply?.data[0]?.attributes;
    if (!first) return;
    if (kind === 'kode_perusahaan') {
      // Fills the company name alone. That field stays an ordinary text control, so the borrower
      // can still type over what was found.
      patchValues({ value_employee_company: fieldText(first.nama_perusahaan) });
    } else {
      // These three fields stand in the next panel, "Profil Penerima Pinjaman", not beside the NIP
      // field that caused the change. They are patched in one call, and text typed there before
      // the reply is replaced by the record's.
      patchValues({
        nama_lengkap: fieldText(first.nama_pegawai),
        tgl_lahir: fieldText(first.tanggal_lahir),
        tempat_lahir: fieldText(first.tempat_lahir),
      });
    }
  };
}

/** The borrower's identity profile: view `profile` of the borrower's account. */
export default function BorrowerProfile() {
  const form = useProfileForm(CONFIG);
  // Must come after the form exists, since the callback reads its values and patches them. Both
  // lookup fields share this one callback and tell it by `kind` which lookup to run.
  const onSubmitEdit = useLookups(form);
  // An absent status becomes '', which employeeStatusItems takes as no extra item to add.
  const status = form.values.value_employee_status ?? '';
  // Each `state` key has to match the form's layout, and the key given to list() names the loaded
  // list. A key that BORROWER_LISTS lacks isn't an error: list('dataKota') then gives { key:
  // 'dataKota', label: 'nama', value: 'id' }. As list() takes any string, a mistyped key would get
  // the same fallback without a compile error.
  return (
    <ProfilePage form={form}>
      <FormPanel title="Informasi Pekerjaan" icon="user">
        <NoteBox text={COMPANY_NOTE} />
        <TextControl
          form={form}
          label="Kode Perusahaan"
          state="value_code_company"
          onEndEditing={(text) => void onSubmitEdit(text, 'kode_perusahaan')}
        />
        <TextControl form={form} label="Nama Perusahaan *" state="value_employee_company" />
        <TextControl
          form={form}
          label="NIP (Nomor Induk Pegawai)"
          state="nomor_induk_pegawai"
          onEndEditing={(text) => void onSubmitEdit(text, 'nip')}
        />
        <MasterDropdown<string>
          label="Status Karyawan *"
          items={employeeStatusItems(status)}
          value={status}
          onChange={(value) => form.getDropdownValue('value_employee_status', value)}
          labelOf={(item) => item}
          valueOf={(item) => item}
        />
        <TextControl form={form} label="Bagian/Jabatan" state="value_jabatan" />
        <TextControl
          form={form}
          label="Nomor Telepon Kantor"
          state="nomor_telepon_kantor"
          numeric
        />
        <TextControl form={form} label="Alamat Kantor / Usaha *" state="alamat_kantor" />
      </FormPanel>

      <FormPanel title="Profil Penerima Pinjaman" icon="user">
        <NoteBox bullets={NAME_NOTES} />
        <TextControl form={form} label="Nama Lengkap *" state="nama_lengkap" />
        <TextControl form={form} label="Handphone *" state="handphone" numeric />
        <ListControl
          form={form}
          label="Pekerjaan *"
          state="value_pekerjaan"
          list={list('dataPekerjaan')}
        />
        <ListControl
          form={form}
          label="Pekerjaan Online *"
          state="value_online"
          list={list('dataOnline')}
        />
        <ListControl
          form={form}
          label="Pengalaman Kerja *"
          state="value_pengalaman"
          list={list('dataPengalaman')}
        />
        <ListControl
          form={form}
          label="Bidang Pekerjaan *"
          state="value_bidang"
          list={list('dataBidangPekerjaan')}
        />
        <ListControl
          form={form}
          label="Pendapatan *"
          state="value_pendapatan"
          list={list('dataPendapatan')}
        />
        <ListControl
          form={form}
          label="Pendidikan *"
          state="value_pendidikan"
          list={list('dataPendidikan')}
        />
        <TextControl form={form} label="No. KTP *" state="no_ktp" numeric />
        <TextControl form={form} label="No. NPWP" state="no_npwp" numeric />
        <ListControl
          form={form}
          label="Kewarganegaraan *"
          state="value_negara"
          list={list('dataNegara')}
        />
        <ListControl form={form} label="Agama *" state="value_agama" list={list('dataAgama')} />
        <TextControl form={form} label="Tempat Lahir *" state="tempat_lahir" />
        <DateControl
          form={form}
          label="Tanggal Lahir *"
          state="tgl_lahir"
          placeholder="Select Date"
        />
        <RadioControl form={form} label="Jenis Kelamin *" state="valueGender" choices={GENDERS} />
        <RadioControl
          form={form}
          label="Status Pernikahan *"
          state="valueMarital"
          choices={MARITAL}
        />
      </FormPanel>

      <FormPanel title="Alamat dan Kontak" icon="pushpino">
        <TextControl form={form} label="Alamat Rumah Sesuai KTP *" state="alamat_ktp" />
        <TextControl form={form} label="Nomor Telepon Rumah" state="telepon_rumah" numeric />
        <RadioControl
          form={form}
          label="Status Kepemilikan *"
          state="valueOwner"
          choices={['Memiliki rumah sendiri', 'Tidak memiliki rumah sendiri']}
          layout="column"
        />
        <ListControl
          form={form}
          label="Provinsi *"
          state="value_provinsi"
          list={list('dataProvinsi')}
        />
        <ListControl form={form} label="Kota *" state="value_kota" list={list('dataKota')} />
        <TextControl form={form} label="Kode Pos *" state="kode_pos" numeric />
        <TextControl form={form} label="Alamat Tinggal Sekarang *" state="alamat_domisili" />
      </FormPanel>

      <FormPanel title="Keluarga Tidak Serumah" icon="addusergroup">
        <TextControl form={form} label="Nama Lengkap *" state="nama_keluarga" />
        <TextControl form={form} label="Nomor Telepon *" state="nomor_telepon_keluarga" numeric />
        <TextControl form={form} label="Alamat Lengkap *" state="alamat_lengkap_keluarga" />
      </FormPanel>

      <FormPanel title="Informasi Rekening" icon="idcard">
        <NoteBox text={ACCOUNT_NOTE} />
        <ListControl form={form} label="Nama Bank *" state="value_bank" list={list('dataBank')} />
        <TextControl form={form} label="Nama Pemilik Rekening *" state="pemilik_rekening" />
        <TextControl form={form} label="No. Rekening Bank *" state="no_rekening" />
      </FormPanel>

      <FormPanel title="Akun Media Sosial" icon={['facebook-square', 'instagram']}>
        <TextControl form={form} label="Akun Facebook" state="akun_facebook" />
        <TextControl form={form} label="Akun Instagram" state="akun_instagram" />
      </FormPanel>

      <PhotoPanel form={form} />
    </ProfilePage>
  );
}
