// Each form's screens come in a chunk of their own, fetched at the section's first opening: a
// TV start never fetches the phone screens, nor a phone start the TV ones.
export type LiveScreens = typeof import('./live-screens');
export type LiveScreensMobile = typeof import('./live-screens-mobile');

export function loadLiveScreens(): Promise<LiveScreens> {
  return import('./live-screens');
}

export function loadLiveScreensMobile(): Promise<LiveScreensMobile> {
  return import('./live-screens-mobile');
}
