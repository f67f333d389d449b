/*
 * Binds the shared profile form to the lender's field table, picture folder and server calls;
 * useProfileForm holds the behaviour and ProfilePage draws it.
 */
import React from 'react';

import { Connection } from '../../../services/Connection';
import { Helpers } from '../../../services/Helpers';
import { ProfilePage } from '../ProfileForm';
import { MSG_APPROVED_LENDER } from '../profileRules';
import { useProfileForm, type ProfileFormConfig } from '../useProfileForm';
import { LENDER_PROFILE, type LenderProfileTable } from './lenderProfileFields';

/**
 * Built once outside the component, so the hook gets the same object on each render.
 */
const CONFIG: ProfileFormConfig<LenderProfileTable> = {
  table: LENDER_PROFILE,
  approvedText: MSG_APPROVED_LENDER,
  pictureFolder: Connection.URL_IMG_LENDER,
  getDetail: (token, userId) => Helpers.getUserLender(token, userId),
  getCorrection: (token, userId) => Helpers.getCorrectionLender(token, userId),
  save: (token, userId, parts) => Helpers.saveProfileLender(token, userId, parts),
  submit: (token, userId) => Helpers.submitLender(token, userId),
};

/** The lender's identity profile: view `profile` of the lender's account. */
export default function LenderProfile() {
  const form = useProfileForm(CONFIG);
  // No endEditing handlers are passed: unlike the borrower's page, this one runs no lookup when a
  // field is left.
  return <ProfilePage form={form} />;
}
