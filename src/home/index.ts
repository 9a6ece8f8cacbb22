export { loadHomeScreens } from './load-screens';
export type { HomeScreens } from './load-screens';
export { setTimer60Action, setTimer5Action } from './tick-actions';
