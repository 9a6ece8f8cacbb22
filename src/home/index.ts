export { loadHomeScreens } from './load-screens';
