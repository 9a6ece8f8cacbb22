// The section's phone screens: a chunk of their own, fetched through load-screens.ts.
export { GroupsMobile } from './category-sheet';
export { MainLiveMobile } from './main-live-mobile';
