/*
 * Lays out the lender's identity form on the same shared profile code as the borrower's. CONFIG
 * supplies the lender's layout, lists, regions, texts and server calls; useProfileForm turns it
 * into one form object, which is passed to the page, its controls and the photo panel. A control
 * finds its value by the key in `state`, and a list control also gets its list's definition from
 * list(). There are no lookups here: this component adds no handlers of its own and leaves
 * loading, editing and saving to the hook and the shared controls.
 */
import React from 'react';

import { Connection } from '../../../services/Connection';
import { Helpers } from '../../../services/Helpers';
import type { Id } from '../../../services/records';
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
import { MSG_APPROVED_LENDER, type MasterListDef } from '../profileRules';
import { useProfileForm, type ProfileFormConfig } from '../useProfileForm';
import { LENDER_LISTS, LENDER_PROFILE, LENDER_REGIONS } from './lenderProfileFields';

/**
 * Defined outside the component, so the hook gets the same object on each render. To change which
 * endpoint, list or picture folder the lender's profile uses, change it here; the component below
 * just names fields.
 */
const CONFIG: ProfileFormConfig = {
  layout: LENDER_PROFILE,
  lists: LENDER_LISTS,
  regions: LENDER_REGIONS,
  approvedText: MSG_APPROVED_LENDER,
  pictureFolder: Connection.URL_IMG_LENDER,
  // The arrows keep Helpers as the receiver of the call, so a method that uses `this` still works
  // when the hook calls it through this config.
  getDetail: (token: string, userId: Id) => Helpers.getUserLender(token, userId),
  getCorrection: (token: string, userId: Id) => Helpers.getCorrectionLender(token, userId),
  // The form's content goes out here, as `parts`, next to the token and user id.
  save: (token, userId, parts) => Helpers.saveProfileLender(token, userId, parts),
  // Sends no form content, just the token and user id, so edits must have gone through save to be
  // part of what the server has when the profile is submitted.
  submit: (token: string, userId: Id) => Helpers.submitLender(token, userId),
};

/** A list of the load, or a region level below the province (label `nama`, value `id`). */
const list = (key: string): Pick<MasterListDef, 'key' | 'label' | 'value'> =>
  LENDER_LISTS.find((l) => l.key === key) ?? { key, label: 'nama', value: 'id' };

/** The lender's identity profile: view `profile` of the lender's account. */
export default function LenderProfile() {
  // The one source of values for the whole page. Passing this same object to the controls is what
  // makes an edit in one panel visible to the others; a second useProfileForm call would start a
  // separate form.
  const form = useProfileForm(CONFIG);
  // The address panel has four region pickers, from dataProvinsi through dataKota and
  // dataKecamatan to dataKelurahan, two levels more than the borrower's. For a level that
  // LENDER_LISTS lacks, find gives undefined and the fallback steps in: list('dataKecamatan')
  // becomes { key: 'dataKecamatan', label: 'nama', value: 'id' }. A list that labels or identifies
  // its items by other fields needs its own entry in LENDER_LISTS. The asterisks in the labels are
  // plain text; nothing in this layout enforces them.
  return (
    <ProfilePage form={form}>
      <FormPanel title="Profil Pemberi Pinjaman" icon="user">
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
        <ListControl form={form} label="Agama *" state="value_agama" list={list('dataAgama')} />
        <TextControl form={form} label="No. KTP *" state="no_ktp" numeric />
        <TextControl form={form} label="No. NPWP *" state="no_npwp" numeric />
        <ListControl
          form={form}
          label="Kewarganegaraan *"
          state="value_negara"
          list={list('dataNegara')}
        />
        <ListControl
          form={form}
          label="Negara Domisili *"
          state="value_domisili"
          list={list('dataDomisili')}
        />
        <TextControl form={form} label="Tempat Lahir *" state="tempat_lahir" />
        <DateControl
          form={form}
          label="Tanggal Lahir *"
          state="tgl_lahir"
          placeholder="select date"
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
        <TextControl form={form} label="Kota Asal Sesuai KTP" state="kota_ktp" />
        <ListControl
          form={form}
          label="Provinsi *"
          state="value_provinsi"
          list={list('dataProvinsi')}
        />
        <ListControl form={form} label="Kota/Kab. *" state="value_kota" list={list('dataKota')} />
        <ListControl
          form={form}
          label="Kecamatan *"
          state="value_kecamatan"
          list={list('dataKecamatan')}
        />
        <ListControl
          form={form}
          label="Kelurahan *"
          state="value_kelurahan"
          list={list('dataKelurahan')}
        />
        <TextControl form={form} label="Kode Pos *" state="kode_pos" numeric />
        <TextControl form={form} label="Alamat Tinggal Sekarang *" state="alamat_domisili" />
      </FormPanel>

      <FormPanel title="Informasi Rekening" icon="idcard">
        <NoteBox text={ACCOUNT_NOTE} />
        <ListControl form={form} label="Nama Bank *" state="value_bank" list={list('dataBank')} />
        <TextControl form={form} label="Nama Pemilik Rekening *" state="pemilik_rekening" />
        <TextControl form={form} label="No. Rekening Bank *" state="no_rekening" />
        <ListControl
          form={form}
          label="Sumber Dana *"
          state="value_sumber_dana"
          list={list('dataSumberDana')}
        />
        <TextControl form={form} label="Nama Gadis Ibu Kandung *" state="nama_gadis_ibu" />
      </FormPanel>

      <PhotoPanel form={form} />
    </ProfilePage>
  );
}
