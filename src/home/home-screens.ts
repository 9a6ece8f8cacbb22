// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { MainHome, MainSearch } from './main-home';
export { HomeMobile, SearchMobile } from './mobile-placeholders';
