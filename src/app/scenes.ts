import type { ComponentType } from 'react';

import { lazyArea, SCENE_KEYS, type SceneKey } from '../navigation';
import Verification from '../screens/access/Verification';
import Landing from './Landing';
import Onboarding from './Onboarding';

// The screen of every scene. The start-up, the slides, the landing and the sign-in are in the first
// load; each role area (borrower, lender, account) is one import of its entry module, loaded when a
// screen of it is first opened.
const borrowerArea = () => import('../screens/borrower');
const lenderArea = () => import('../screens/lender');
const accountArea = () => import('../screens/account');

export const SCENE_COMPONENTS: Record<SceneKey, ComponentType> = {
  onboarding: Onboarding,
  verification: Verification,
  landing: Landing,
  borrower: lazyArea(borrowerArea, 'BorrowerTabs'),
  borrowerHome: lazyArea(borrowerArea, 'BorrowerHome'),
  borrowerLoan: lazyArea(borrowerArea, 'BorrowerLoan'),
  borrowerAccount: lazyArea(accountArea, 'BorrowerAccount'),
  lender: lazyArea(lenderArea, 'LenderTabs'),
  lenderHome: lazyArea(lenderArea, 'LenderHome'),
  lenderAccount: lazyArea(accountArea, 'LenderAccount'),
  lenderPortfolio: lazyArea(lenderArea, 'LenderPortfolio'),
  lenderMarket: lazyArea(lenderArea, 'LenderMarket'),
  lenderFinance: lazyArea(lenderArea, 'LenderFinance'),
};

export { SCENE_KEYS };
