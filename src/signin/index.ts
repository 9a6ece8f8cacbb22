export { loadSigninScreens } from './load-screens';
