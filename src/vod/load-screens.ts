// Each form's screens come in a chunk of their own, fetched at the section's first opening: a
// TV start never fetches the phone screens, nor a phone start the TV ones.
export type VodScreens = typeof import('./vod-screens');
export type VodScreensMobile = typeof import('./vod-screens-mobile');

export function loadVodScreens(): Promise<VodScreens> {
  return import('./vod-screens');
}

export function loadVodScreensMobile(): Promise<VodScreensMobile> {
  return import('./vod-screens-mobile');
}
