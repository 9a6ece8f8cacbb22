export { MainHome, MainSearch } from './main-home';
export { HomeMobile, SearchMobile } from './mobile-placeholders';
