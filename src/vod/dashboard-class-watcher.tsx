import { MainDashboardClass } from '../playback';

/** The phone root's mark of the root element on "/" and the sign-in paths, as the TV root's. */
export function DashboardClassWatcher() {
  return <MainDashboardClass />;
}
