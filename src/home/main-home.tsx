import { SectionPlaceholder } from '../frame';

export function MainHome() {
  return <SectionPlaceholder name="Home" testId="main-home" />;
}
