/*
 * Turns a fixed table of eleven rows into the lender's menu. Handlers and table are built once, at
 * module load, and the component passes the same array on each render. Ten rows open a view of the
 * lenderAccount container; the last one starts logout.
 */
import React from 'react';

import { openView, type ViewName } from '../../../navigation';
import { AccountMenu, type AccountMenuRow } from '../AccountMenu';
import { logout } from '../accountActions';

/**
 * Calling go just captures the view name; openView runs later, when the returned handler is
 * pressed.
 */
const go = (view: ViewName<'lenderAccount'>) => () => openView('lenderAccount', view);

const goProfile = go('profile');
const goHistory = go('report');
const goInbox = go('inbox');
const goSecurity = go('securityText');
const goAboutCompany = go('about');
/**
 * The "Privasi" row leads to the PIN change here, whereas the borrower's row of the same label
 * opens the data removal request.
 */
const goPrivacy = go('changePin');
const goPolicy = go('policy');
const goHelp = go('help');
const goFAQ = go('faq');
const goReferral = go('referral');
/**
 * `void` discards logout's promise, so the press handler itself returns nothing to wait for.
 */
const goLanding = () => void logout();

// Lenders share from the referral screen, so this menu has no share row.
const ROWS: readonly AccountMenuRow[] = [
  { label: 'Profil', icon: 'ios-contact', onPress: goProfile },
  { label: 'Laporan', icon: 'ios-paper', onPress: goHistory },
  { label: 'Kotak Masuk', icon: 'ios-filing', onPress: goInbox },
  { label: 'Kata Keamanan', icon: 'ios-key', onPress: goSecurity },
  { label: 'Tentang Perusahaan', icon: 'ios-business', onPress: goAboutCompany },
  { label: 'Privasi', icon: 'ios-lock', onPress: goPrivacy },
  { label: 'Kebijakan Privasi', icon: 'ios-information-circle-outline', onPress: goPolicy },
  { label: 'Pusat Bantuan', icon: 'ios-book', onPress: goHelp },
  { label: 'Pertanyaan Umum', icon: 'ios-help-circle-outline', onPress: goFAQ },
  { label: 'Referral', icon: 'ios-megaphone', onPress: goReferral },
  { label: 'Keluar', icon: 'ios-log-out', onPress: goLanding },
];

/** The lender's "Akun" menu, view 0 of the lender's account container. */
export default function LenderAccountMenu() {
  return <AccountMenu rows={ROWS} />;
}
