/*
 * Defines the lender's main navigation as data: RoleTabBar receives the five entries and a
 * callback that opens the lender's inbox. Four screens are imported directly, while the account
 * screen goes through lazyArea.
 */
import React from 'react';

import { lazyArea, openView } from '../../navigation';
import { RoleTabBar, type RoleTab } from '../common/RoleTabBar';
import LenderFinance from './LenderFinance';
import LenderHome from './LenderHome';
import LenderMarket from './LenderMarket';
import LenderPortfolio from './LenderPortfolio';

// The "Akun" tab is the account area's container, loaded with that area.
const LenderAccount = lazyArea(() => import('../account'), 'LenderAccount');

/**
 * The order here is the order on screen, and the tab test pins it.
 */
const TABS: RoleTab[] = [
  { label: 'Beranda', icon: 'home', screen: LenderHome },
  { label: 'Portofolio', icon: 'book', screen: LenderPortfolio },
  { label: 'Pendanaan', icon: 'shoppingcart', screen: LenderMarket },
  { label: 'Keuangan', icon: 'wallet', screen: LenderFinance },
  { label: 'Akun', icon: 'user', screen: LenderAccount },
];

function goInbox() {
  openView('lenderAccount', 'inbox');
}

/** The signed-in lender's tab bar. */
export default function LenderTabs() {
  return <RoleTabBar tabs={TABS} goInbox={goInbox} />;
}
