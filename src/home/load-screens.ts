// Each form's screens come in a chunk of their own, fetched at the section's first opening: a
// TV start never fetches the phone screens, nor a phone start the TV ones.
export type HomeScreens = typeof import('./home-screens');
export type HomeScreensMobile = typeof import('./home-screens-mobile');

export function loadHomeScreens(): Promise<HomeScreens> {
  return import('./home-screens');
}

export function loadHomeScreensMobile(): Promise<HomeScreensMobile> {
  return import('./home-screens-mobile');
}
