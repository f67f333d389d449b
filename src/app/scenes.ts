import type { ComponentType } from 'react';

// The scene table: every scene of the router, whether it replaces the stack (reset) or goes on
// top of it (push), and the screen it shows. Components are required lazily so that screens can
// import the navigation helpers without an import cycle.
/* eslint-disable @typescript-eslint/no-require-imports */

type SceneKind = 'reset' | 'push';

type Scene = { kind: SceneKind; getComponent: () => ComponentType<any> };

export const SCENES = {
  onboarding: { kind: 'reset', getComponent: () => require('./Onboarding').default },
  verification: {
    kind: 'reset',
    getComponent: () => require('../screens/access/Verification').default,
  },
  landing: { kind: 'reset', getComponent: () => require('./Landing').default },
  borrower: {
    kind: 'reset',
    getComponent: () => require('../screens/borrower/BorrowerTabs').default,
  },
  borrowerHome: {
    kind: 'push',
    getComponent: () => require('../screens/borrower/BorrowerHome').default,
  },
  borrowerLoan: {
    kind: 'push',
    getComponent: () => require('../screens/borrower/BorrowerLoan').default,
  },
  borrowerAccount: {
    kind: 'push',
    getComponent: () => require('../screens/account/BorrowerAccount').default,
  },
  lender: { kind: 'reset', getComponent: () => require('../screens/lender/LenderTabs').default },
  lenderHome: { kind: 'push', getComponent: () => require('../screens/lender/LenderHome').default },
  lenderAccount: {
    kind: 'push',
    getComponent: () => require('../screens/account/LenderAccount').default,
  },
  lenderPortfolio: {
    kind: 'push',
    getComponent: () => require('../screens/lender/LenderPortfolio').default,
  },
  lenderMarket: {
    kind: 'push',
    getComponent: () => require('../screens/lender/LenderMarket').default,
  },
  lenderFinance: {
    kind: 'push',
    getComponent: () => require('../screens/lender/LenderFinance').default,
  },
} satisfies Record<string, Scene>;

export type SceneKey = keyof typeof SCENES;

export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

export type SceneParams = { [K in SceneKey]: Record<string, unknown> | undefined };

export function isResetScene(key: SceneKey): boolean {
  return SCENES[key].kind === 'reset';
}
