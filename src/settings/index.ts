export { loadSettingsScreens } from './load-screens';
export type { SettingsScreens } from './load-screens';
export type { SettingsPanelProps } from './settings-panel';
export { createSettingsLogout, useSettingsLogout, logoutMinimumMs } from './settings-logout';
export type { SettingsLogoutHost, SettingsLogoutOptions } from './settings-logout';
export { PlayerBoxMobile } from './player-box-mobile';
