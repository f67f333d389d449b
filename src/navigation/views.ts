import type { SceneKey } from './scenes';

// Each container's views by name. The number is what the route carries (the container's
// `setComponent...` parameter); a number a table lacks, or none, shows the view numbered 0.
// A new view is one line here, and is opened by its name: openView('lenderMarket', 'cart').

export const VIEWS = {
  landing: {
    param: 'setComponentLanding',
    views: { email: 0, password: 1, borrowerRegistration: 2, lenderRegistration: 3, reset: 4 },
  },
  borrowerHome: {
    param: 'setComponentBorrowerHome',
    views: { summary: 0, activeLoans: 1, loanHistory: 2 },
  },
  borrowerLoan: {
    param: 'setComponentBorrowerLoan',
    views: { menu: 0, application: 1, list: 2, detail: 3, agreement: 4 },
  },
  borrowerAccount: {
    param: 'setComponentBorrowerAccount',
    views: {
      menu: 0,
      profile: 1,
      securityText: 2,
      dataRemoval: 3,
      howToPay: 4,
      policy: 5,
      help: 6,
      faq: 7,
      inbox: 8,
      about: 9,
    },
  },
  lenderHome: {
    param: 'setComponentLenderHome',
    views: { summary: 0 },
  },
  lenderPortfolio: {
    param: 'setComponentLenderPortfolio',
    views: {
      menu: 0,
      allocations: 1,
      activeFundings: 2,
      fundingDetail: 3,
      fundingAgreement: 4,
      finishedFundings: 5,
    },
  },
  lenderMarket: {
    param: 'setComponentLenderMarket',
    views: {
      menu: 0,
      availableLoans: 1,
      cart: 2,
      roboMenu: 3,
      roboActive: 5,
      roboFinished: 6,
      roboDetail: 7,
      roboAgreement: 8,
      automaticLendingMenu: 9,
      automaticLendingForm: 10,
      automaticLendingLoans: 11,
      automaticLendingList: 12,
    },
  },
  lenderFinance: {
    param: 'setComponentLenderFinance',
    views: { menu: 0, rdlAccount: 1, withdrawal: 2, withdrawalOtp: 3 },
  },
  lenderAccount: {
    param: 'setComponentLenderAccount',
    views: {
      menu: 0,
      profile: 1,
      securityText: 2,
      report: 3,
      changePin: 4,
      policy: 5,
      help: 6,
      faq: 7,
      referral: 9,
      inbox: 10,
      referralList: 11,
      referralFunding: 12,
      about: 13,
    },
  },
} as const satisfies Partial<
  Record<SceneKey, { param: string; views: Record<string, number> & { [k: string]: number } }>
>;

export type ContainerScene = keyof typeof VIEWS;
export type ViewName<S extends ContainerScene> = keyof (typeof VIEWS)[S]['views'] & string;

/** The view number of a name in its container's table. */
export function viewNumberOf<S extends ContainerScene>(scene: S, view: ViewName<S>): number {
  return (VIEWS[scene].views as Record<string, number>)[view];
}

/** The route parameters that open a view of a container. */
export function viewParams<S extends ContainerScene>(
  scene: S,
  view: ViewName<S>,
): Record<string, number> {
  return { [VIEWS[scene].param]: viewNumberOf(scene, view) };
}
