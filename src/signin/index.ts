export { loadSigninScreens } from './load-screens';
export type { SigninScreens } from './load-screens';
