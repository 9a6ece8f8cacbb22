// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { MainLogin } from './main-login';
export { LoginMobile } from './login-mobile';
