import { SectionPlaceholder } from '../frame';

export function MainHome() {
  return <SectionPlaceholder name="Home" testId="main-home" />;
}

export function MainSearch() {
  return <SectionPlaceholder name="Search" testId="main-search" />;
}
