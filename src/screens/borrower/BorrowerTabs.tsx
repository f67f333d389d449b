import React from 'react';

import { lazyArea, openView } from '../../navigation';
import { RoleTabBar, type RoleTab } from '../common/RoleTabBar';
import BorrowerHome from './BorrowerHome';
import BorrowerLoan from './BorrowerLoan';
import BorrowerReport from './BorrowerReport';

// The "Akun" tab is the account area's container, loaded with that area.
const BorrowerAccount = lazyArea(() => import('../account'), 'BorrowerAccount');

const TABS: RoleTab[] = [
  { label: 'Beranda', icon: 'home', screen: BorrowerHome },
  { label: 'Pinjaman', icon: 'book', screen: BorrowerLoan },
  { label: 'Laporan', icon: 'filetext1', screen: BorrowerReport },
  { label: 'Akun', icon: 'user', screen: BorrowerAccount },
];

function goInbox() {
  openView('borrowerAccount', 'inbox');
}

/** The signed-in borrower's tab bar. */
export default function BorrowerTabs() {
  return <RoleTabBar tabs={TABS} goInbox={goInbox} />;
}
