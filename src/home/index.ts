export { MainHome, MainSearch } from './main-home';
export { setTimer60Action, setTimer5Action } from './tick-actions';
export { HomeMobile, SearchMobile } from './mobile-placeholders';
