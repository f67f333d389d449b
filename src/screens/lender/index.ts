// The lender area's entry: the one module the app imports when the area is first opened.
export { default as LenderFinance } from './LenderFinance';
export { default as LenderHome } from './LenderHome';
export { default as LenderMarket } from './LenderMarket';
export { default as LenderPortfolio } from './LenderPortfolio';
export { default as LenderTabs } from './LenderTabs';
