// The mode tracker has no body in this build: the header bar and the tab bar call it just
// before a section opens, and nothing reads a recorded mode back.

export type TrackedMode = 'live' | 'movie' | 'series' | 'replay';

export function setTrackedMode(mode: TrackedMode): void {
  void mode;
}
