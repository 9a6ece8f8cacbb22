export { loadHomeScreens, loadHomeScreensMobile } from './load-screens';
