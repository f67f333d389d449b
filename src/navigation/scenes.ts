// Every scene of the router, and whether opening it replaces the whole stack (reset) or goes on top
// of it (push). The screens behind them are the app's business (src/app/scenes.ts).

export const SCENE_KINDS = {
  onboarding: 'reset',
  verification: 'reset',
  landing: 'reset',
  borrower: 'reset',
  borrowerHome: 'push',
  borrowerLoan: 'push',
  borrowerAccount: 'push',
  lender: 'reset',
  lenderHome: 'push',
  lenderAccount: 'push',
  lenderPortfolio: 'push',
  lenderMarket: 'push',
  lenderFinance: 'push',
} as const satisfies Record<string, 'reset' | 'push'>;

export type SceneKey = keyof typeof SCENE_KINDS;

export const SCENE_KEYS = Object.keys(SCENE_KINDS) as SceneKey[];

export function isResetScene(key: SceneKey): boolean {
  return SCENE_KINDS[key] === 'reset';
}
