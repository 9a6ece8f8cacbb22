// The screens come in a chunk of their own, fetched at the section's first opening.
export type HomeScreens = typeof import('./home-screens');

export function loadHomeScreens(): Promise<HomeScreens> {
  return import('./home-screens');
}
