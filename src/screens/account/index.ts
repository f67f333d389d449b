// The account area's entry: both roles' account containers, imported when the area is first opened.
export { default as BorrowerAccount } from './BorrowerAccount';
export { default as LenderAccount } from './LenderAccount';
