export { loadLiveScreens } from './load-screens';
