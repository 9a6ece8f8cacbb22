// The section's TV screens: a chunk of their own, fetched through load-screens.ts.
export { MainLogin } from './main-login';
