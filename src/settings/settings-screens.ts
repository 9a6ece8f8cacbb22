// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { SettingsPanel } from './settings-panel';
export { AccountMobile } from './account-mobile';
