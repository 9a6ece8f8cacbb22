import { colours, platformFlags, type PlatformFlags } from '../other';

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
  { id: 'account', icon: 'fa-user-circle-o', labelKey: 'app.account.infoAccount', color: colours.blue },
  { id: 'playlist', icon: 'fa-calendar-minus-o', labelKey: 'app.account.infoPlaylist', color: colours.violet },
  { id: 'lang', icon: 'fa-globe', labelKey: 'app.account.infoLangTitle', color: colours.emerald },
  { id: 'subtitles', icon: 'fa-closed-captioning', labelKey: 'app.account.tabSubtitles', color: colours.amber },
  { id: 'categories', icon: 'fa-layer-group', labelKey: 'app.account.infoCategoryTitle', color: colours.pink },
  { id: 'data', icon: 'fa-gear', labelKey: 'app.account.infoHistoryTitle', color: colours.slate },
  { id: 'lock', icon: 'fa-lock', labelKey: 'app.account.infoPasswordLockTitle', color: colours.red },
  { id: 'stream', icon: 'fa-stream', labelKey: 'app.account.infoStreamFormatTitle', color: colours.cyan },
  { id: 'player', icon: 'fa-play-circle', labelKey: 'app.account.infoPlayer', color: colours.green },
  { id: 'device', icon: 'fa-mobile', labelKey: 'app.account.tabDevice', color: colours.purple },
  { id: 'theme', icon: 'fa-paint-brush', labelKey: 'app.account.tabThemeDisplay', color: colours.orange },
  { id: 'about', icon: 'fa-info', labelKey: 'app.account.infoAbout', color: colours.sky },
  { id: 'legal', icon: 'fa-balance-scale', labelKey: 'app.account.tabLegal', color: colours.stone },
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
