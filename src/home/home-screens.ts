// The section's TV screens: a chunk of their own, fetched through load-screens.ts.
export { MainHome } from './main-home';
export { MainSearch } from './main-search';
