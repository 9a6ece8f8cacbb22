// The section's TV screens: a chunk of their own, fetched through load-screens.ts.
export { SettingsPanel } from './settings-panel';
