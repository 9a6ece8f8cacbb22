export { loadHomeScreens } from './load-screens';
export type { HomeScreens } from './load-screens';
