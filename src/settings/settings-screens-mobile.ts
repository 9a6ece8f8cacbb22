// The section's phone screens: a chunk of their own, fetched through load-screens.ts.
export { AccountMobile } from './account-mobile';
