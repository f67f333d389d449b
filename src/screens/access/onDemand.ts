// The landing's views that the first page does without: the registrations and the password
// reset, loaded with one import when one of them is first opened.
export { default as BorrowerRegistration } from './BorrowerRegistration';
export { default as LenderRegistration } from './LenderRegistration';
export { default as ResetPassword } from './ResetPassword';
