import { platformFlags, type PlatformFlags } from '../other';

// The thirteen sections both settings screens are built from, and which of them each layout lists.

export type SettingsSectionId =
  | 'account'
  | 'playlist'
  | 'lang'
  | 'subtitles'
  | 'categories'
  | 'data'
  | 'lock'
  | 'stream'
  | 'player'
  | 'device'
  | 'theme'
  | 'about'
  | 'legal';

export interface SettingsSection {
  readonly id: SettingsSectionId;
  /** Icon-font class shown in the section's tile. */
  readonly icon: string;
  readonly labelKey: string;
  /** Tile colour: decoration only. */
  readonly color: string;
}

export const settingsSections: readonly SettingsSection[] = [
  { id: 'account', icon: 'fa-user-circle-o', labelKey: 'app.account.infoAccount', color: '#3b82f6' },
  { id: 'playlist', icon: 'fa-calendar-minus-o', labelKey: 'app.account.infoPlaylist', color: '#8b5cf6' },
  { id: 'lang', icon: 'fa-globe', labelKey: 'app.account.infoLangTitle', color: '#10b981' },
  { id: 'subtitles', icon: 'fa-closed-captioning', labelKey: 'app.account.tabSubtitles', color: '#f59e0b' },
  { id: 'categories', icon: 'fa-layer-group', labelKey: 'app.account.infoCategoryTitle', color: '#ec4899' },
  { id: 'data', icon: 'fa-gear', labelKey: 'app.account.infoHistoryTitle', color: '#64748b' },
  { id: 'lock', icon: 'fa-lock', labelKey: 'app.account.infoPasswordLockTitle', color: '#ef4444' },
  { id: 'stream', icon: 'fa-stream', labelKey: 'app.account.infoStreamFormatTitle', color: '#06b6d4' },
  { id: 'player', icon: 'fa-play-circle', labelKey: 'app.account.infoPlayer', color: '#22c55e' },
  { id: 'device', icon: 'fa-mobile', labelKey: 'app.account.tabDevice', color: '#a855f7' },
  { id: 'theme', icon: 'fa-paint-brush', labelKey: 'app.account.tabThemeDisplay', color: '#f97316' },
  { id: 'about', icon: 'fa-info', labelKey: 'app.account.infoAbout', color: '#0ea5e9' },
  { id: 'legal', icon: 'fa-balance-scale', labelKey: 'app.account.tabLegal', color: '#78716c' },
];

type SectionFlags = Pick<PlatformFlags, 'isTizen' | 'isWebos' | 'isIos'>;

function without(dropped: readonly SettingsSectionId[]): SettingsSection[] {
  return settingsSections.filter((section) => !dropped.includes(section.id));
}

/** The TV panel's list: the TV sets' own players and layout leave out the player and device sections. */
export function tvSettingsSectionsFor(flags: SectionFlags): SettingsSection[] {
  return flags.isTizen || flags.isWebos ? without(['player', 'device']) : without([]);
}

/** The phone screen's list: an iOS build has no device mode to choose. */
export function mobileSettingsSectionsFor(flags: SectionFlags): SettingsSection[] {
  return flags.isIos ? without(['device']) : without([]);
}

/** Fixed once at load. */
export const tvSettingsSections: readonly SettingsSection[] = tvSettingsSectionsFor(platformFlags);

export function mobileSettingsSections(): SettingsSection[] {
  return mobileSettingsSectionsFor(platformFlags);
}
