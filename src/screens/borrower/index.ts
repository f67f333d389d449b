// The borrower area's entry: the one module the app imports when the area is first opened.
export { default as BorrowerHome } from './BorrowerHome';
export { default as BorrowerLoan } from './BorrowerLoan';
export { default as BorrowerTabs } from './BorrowerTabs';
