/*
 * Turns a fixed table of eleven rows into the borrower's menu. The press handlers and the table
 * are built once, when the module loads, so AccountMenu gets the same array on each render. Nine
 * rows open a view of the borrowerAccount container; the last two start shareApp and logout
 * instead.
 */
import React from 'react';

import { openView, type ViewName } from '../../../navigation';
import { AccountMenu, type AccountMenuRow } from '../AccountMenu';
import { logout, shareApp } from '../accountActions';

/**
 * Returns a handler instead of navigating at once: go('inbox') at module load just remembers the
 * view, and openView runs on the press.
 */
const go = (view: ViewName<'borrowerAccount'>) => () => openView('borrowerAccount', view);

const goProfile = go('profile');
const goInbox = go('inbox');
const goSecurity = go('securityText');
const goPrivacy = go('dataRemoval');
const goAboutCompany = go('about');
const goHowToPay = go('howToPay');
const goPolicy = go('policy');
const goHelp = go('help');
const goFAQ = go('faq');
/**
 * `void` drops the promise, so the press handler returns at once and the share's outcome is not
 * used here.
 */
const goShare = () => void shareApp();
const goLanding = () => void logout();

const ROWS: readonly AccountMenuRow[] = [
  { label: 'Profil', icon: 'ios-contact', onPress: goProfile },
  { label: 'Kotak Masuk', icon: 'ios-filing', onPress: goInbox },
  { label: 'Kata Keamanan', icon: 'ios-key', onPress: goSecurity },
  { label: 'Privasi', icon: 'ios-lock', onPress: goPrivacy },
  { label: 'Tentang Perusahaan', icon: 'ios-business', onPress: goAboutCompany },
  { label: 'Cara Pembayaran', icon: 'ios-list-box', onPress: goHowToPay },
  { label: 'Kebijakan Privasi', icon: 'ios-information-circle-outline', onPress: goPolicy },
  { label: 'Pusat Bantuan', icon: 'ios-book', onPress: goHelp },
  { label: 'Pertanyaan Umum', icon: 'ios-help-circle-outline', onPress: goFAQ },
  { label: 'Bagikan', icon: 'ios-megaphone', onPress: goShare },
  { label: 'Keluar', icon: 'ios-log-out', onPress: goLanding },
];

/** The borrower's "Akun" menu, view 0 of the borrower's account container. */
export default function BorrowerAccountMenu() {
  return <AccountMenu rows={ROWS} />;
}
