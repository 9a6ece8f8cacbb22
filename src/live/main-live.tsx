import { SectionPlaceholder } from '../frame';

export function MainLive() {
  return <SectionPlaceholder name="Live" testId="main-live" />;
}

export function GroupsPanel() {
  return <SectionPlaceholder name="Groups" testId="groups-panel" />;
}
