// The screens come in a chunk of their own, fetched at the section's first opening.
export type SettingsScreens = typeof import('./settings-screens');

export function loadSettingsScreens(): Promise<SettingsScreens> {
  return import('./settings-screens');
}
