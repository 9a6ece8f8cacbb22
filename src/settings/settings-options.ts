/*
 * Holds the option lists the settings screens offer, with small helpers that derive a flag
 * picture, the engines on offer and a scale label. Several value types are taken from the arrays
 * themselves, so a list and its type change together.
 */
import { displayScaleSteps, type PlatformFlags } from '../other';
import { interfaceLanguages, type LanguageCode } from '../texts';

// The fixed choices of both settings screens. Labels that are not keys are shown as they stand.

export interface SettingsLanguage {
  readonly code: LanguageCode;
  readonly name: string;
  readonly flag: string;
  /** The flag picture's address; the Portuguese row shows the Brazilian flag. */
  readonly picture: string;
}

/**
 * Only the picture path is remapped: flag "pt" gives ./public/img/br.svg while the flag field
 * stays "pt".
 */
export const settingsLanguages: readonly SettingsLanguage[] = interfaceLanguages.map(({ code, name, flag }) => ({
  code,
  name,
  flag,
  picture: `./public/img/${flag === 'pt' ? 'br' : flag}.svg`,
}));

/**
 * The const assertion keeps the literal names, from which PlayerEngine is built; an engine added
 * here widens that type too.
 */
export const playerEngines = ['Media3', 'VLC'] as const;
export type PlayerEngine = (typeof playerEngines)[number];

/** The engines a screen offers: the desktop shell's TV panel and the iOS phone screen have VLC only. */
export function playerEnginesFor(layout: 'tv' | 'mobile', flags: Pick<PlatformFlags, 'isElectron' | 'isIos'>): readonly PlayerEngine[] {
  // Each layout looks at one flag only, so a TV layout with isIos set still offers both engines.
  const vlcOnly = layout === 'tv' ? flags.isElectron : flags.isIos;
  return vlcOnly ? ['VLC'] : playerEngines;
}

export const streamFormats = ['Default', 'M3u8', 'TS'] as const;
export type StreamFormat = (typeof streamFormats)[number];

export type DataSaveValue = '1d' | '2d' | '3d' | '1w' | 'no';

export const dataSaveOptions: readonly { readonly label: string; readonly value: DataSaveValue }[] = [
  { label: '1 Day', value: '1d' },
  { label: '2 Days', value: '2d' },
  { label: '3 Days', value: '3d' },
  { label: '1 Week', value: '1w' },
  { label: 'Disable', value: 'no' },
];

/**
 * A new id must also get its own branch in clearOnDevice, whose last else purges the home caches
 * for anything it doesn't name. The confirm keys below are a Record over this type, so a missing
 * entry there fails type checking.
 */
export type ClearDataGroupId = 'fav' | 'history' | 'stream' | 'cache';

export const clearDataGroups: readonly { readonly id: ClearDataGroupId; readonly icon: string; readonly labelKey: string }[] = [
  { id: 'fav', icon: 'fa-heart', labelKey: 'app.account.clearGroupFav' },
  { id: 'history', icon: 'fa-tv', labelKey: 'app.account.clearGroupHistory' },
  { id: 'stream', icon: 'fa-stream', labelKey: 'app.account.clearGroupCategories' },
  { id: 'cache', icon: 'fa-home', labelKey: 'app.account.clearGroupCache' },
];

/** The question asked before a group is cleared; the cache is cleared without one. */
export const clearDataConfirmKeys: Readonly<Record<ClearDataGroupId, string | null>> = {
  fav: 'app.account.confirmClearFav',
  history: 'app.account.confirmClearHistory',
  stream: 'app.account.confirmClearCategories',
  cache: null,
};

export type DeviceModeValue = 'auto' | 'phone' | 'tv';

export const deviceModeChoices: readonly { readonly value: DeviceModeValue; readonly label: string; readonly icon: string }[] = [
  { value: 'auto', label: 'Auto', icon: 'fa-magic' },
  { value: 'phone', label: 'Phone', icon: 'fa-mobile' },
  { value: 'tv', label: 'TV', icon: 'fa-tv' },
];

export const themeChoices: readonly { readonly value: 'dark' | 'light'; readonly label: string; readonly icon: string }[] = [
  { value: 'dark', label: 'Dark', icon: 'fa-moon-o' },
  { value: 'light', label: 'Light', icon: 'fa-sun-o' },
];

/**
 * The value is a plain boolean, where true puts the list on the left and false the player.
 */
export const liveLayoutChoices: readonly { readonly value: boolean; readonly labelKey: string }[] = [
  { value: false, labelKey: 'app.account.liveLayoutPlayerLeft' },
  { value: true, labelKey: 'app.account.liveLayoutListLeft' },
];

export const displayScaleChoices: readonly number[] = displayScaleSteps;

/**
 * Exactly 1 gets the starred label; other steps show two decimals, so 1.1 becomes "1.10×" and 0.9
 * becomes "0.90×".
 */
export function displayScaleLabel(step: number): string {
  return step === 1 ? '1.0× ★' : `${step.toFixed(2)}×`;
}
