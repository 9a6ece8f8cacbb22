export { loadSettingsScreens, loadSettingsScreensMobile } from './load-screens';
export type { SettingsPanelProps } from './settings-panel';
export { PlayerBoxMobile } from './player-box-mobile';
