// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { MainHome } from './main-home';
export { MainSearch } from './main-search';
export { HomeMobile } from './home-mobile';
export { SearchMobile } from './search-mobile';
