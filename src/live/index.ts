export { loadLiveScreens, loadLiveScreensMobile } from './load-screens';
