// The screens come in a chunk of their own, fetched at the section's first opening.
export type VodScreens = typeof import('./vod-screens');

export function loadVodScreens(): Promise<VodScreens> {
  return import('./vod-screens');
}
