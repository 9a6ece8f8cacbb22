// Each form's screens come in a chunk of their own, fetched at the section's first opening: a
// TV start never fetches the phone screens, nor a phone start the TV ones.
export type SettingsScreens = typeof import('./settings-screens');
export type SettingsScreensMobile = typeof import('./settings-screens-mobile');

export function loadSettingsScreens(): Promise<SettingsScreens> {
  return import('./settings-screens');
}

export function loadSettingsScreensMobile(): Promise<SettingsScreensMobile> {
  return import('./settings-screens-mobile');
}
