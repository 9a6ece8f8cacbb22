// The screens come in a chunk of their own, fetched at the section's first opening.
export type LiveScreens = typeof import('./live-screens');

export function loadLiveScreens(): Promise<LiveScreens> {
  return import('./live-screens');
}
