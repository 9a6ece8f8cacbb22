export { loadSigninScreens, loadSigninScreensMobile } from './load-screens';
