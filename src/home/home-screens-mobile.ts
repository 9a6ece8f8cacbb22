// The section's phone screens: a chunk of their own, fetched through load-screens.ts.
export { HomeMobile } from './home-mobile';
export { SearchMobile } from './search-mobile';
