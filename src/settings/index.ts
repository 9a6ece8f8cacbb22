export { SettingsPanel } from './settings-panel';
export type { SettingsPanelProps } from './settings-panel';
export { createSettingsLogout, useSettingsLogout, logoutMinimumMs } from './settings-logout';
export type { SettingsLogoutHost, SettingsLogoutOptions } from './settings-logout';
export { AccountMobile } from './account-mobile';
