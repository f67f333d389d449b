import React from 'react';

import { Connection } from '../../../services/Connection';
import { Helpers } from '../../../services/Helpers';
import { ProfilePage } from '../ProfileForm';
import {
  MSG_APPROVED_BORROWER,
  companyLookupPath,
  employeeLookupPath,
  fieldText,
} from '../profileRules';
import { useProfileForm, type ProfileForm, type ProfileFormConfig } from '../useProfileForm';
import { BORROWER_PROFILE, type BorrowerProfileTable } from './borrowerProfileFields';

const CONFIG: ProfileFormConfig<BorrowerProfileTable> = {
  table: BORROWER_PROFILE,
  approvedText: MSG_APPROVED_BORROWER,
  pictureFolder: Connection.URL_IMG_BORROWER,
  getDetail: (token, userId) => Helpers.getUserBorrower(token, userId),
  getCorrection: (token, userId) => Helpers.getCorrectionBorrower(token, userId),
  save: (token, userId, parts) => Helpers.saveProfileBorrower(token, userId, parts),
  submit: (token, userId) => Helpers.submitBorrower(token, userId),
};

/**
 * The affiliated company's and employee's lookups, run when editing of their field ends. They
 * are loads: a press right after them ("SIMPAN") still sends its request.
 */
function useLookups(form: ProfileForm<BorrowerProfileTable>) {
  const { load, patchValues, values } = form;
  return async (text: string, kind: 'kode_perusahaan' | 'nip') => {
    const path =
      kind === 'kode_perusahaan'
        ? companyLookupPath(text)
        : employeeLookupPath(text, values.value_code_company);
    // No match, a refusal or no reply changes nothing and shows nothing.
    const reply = await load(({ token }) => Helpers.getDataMasterInfo(token, path), {
      silent: true,
    });
    const first = reply?.data[0]?.attributes;
    if (!first) return;
    if (kind === 'kode_perusahaan') {
      patchValues({ value_employee_company: fieldText(first.nama_perusahaan) });
    } else {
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
  const onSubmitEdit = useLookups(form);
  return (
    <ProfilePage
      form={form}
      endEditing={{
        value_code_company: (text) => void onSubmitEdit(text, 'kode_perusahaan'),
        nomor_induk_pegawai: (text) => void onSubmitEdit(text, 'nip'),
      }}
    />
  );
}
