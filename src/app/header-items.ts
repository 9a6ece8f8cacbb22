import type { LineIconName, SectionMode } from '../frame';

// The header bar's items by the indexes that ot:navFocus and ot:navEnter carry, and what the
// path tells the bar.

export type HeaderSection = 'home' | SectionMode;

export interface HeaderTab {
  index: number;
  section: HeaderSection;
  labelKey: string;
  icon: LineIconName;
}

export interface HeaderButton {
  index: number;
  action: 'search' | 'notices' | 'settings' | 'signOut';
  titleKey: string;
  icon: LineIconName;
}

export const headerTabs: readonly HeaderTab[] = [
  { index: 0, section: 'home', labelKey: 'app.bottom.navHome', icon: 'home' },
  { index: 1, section: 'live', labelKey: 'app.bottom.homeLive', icon: 'tv' },
  { index: 2, section: 'movie', labelKey: 'app.bottom.homeMovies', icon: 'film' },
  { index: 3, section: 'series', labelKey: 'app.bottom.homeSeries', icon: 'grid' },
  { index: 4, section: 'replay', labelKey: 'app.bottom.homeReplay', icon: 'history' },
];

export const headerButtons: readonly HeaderButton[] = [
  { index: 5, action: 'search', titleKey: 'app.bottom.search', icon: 'search' },
  { index: 6, action: 'notices', titleKey: 'app.bottom.notifications', icon: 'bell' },
  { index: 7, action: 'settings', titleKey: 'app.bottom.settings', icon: 'cog' },
  { index: 8, action: 'signOut', titleKey: 'app.bottom.signOut', icon: 'signOut' },
];

export const signOutIndex = 8;
export const noticesIndex = 6;
export const settingsIndex = 7;

/** An item index; anything but a whole number from 0 to 8 counts as the sign-out button. */
export function headerIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= signOutIndex ? value : signOutIndex;
}

const visiblePaths = ['/home/', '/live/', '/movie/', '/series/', '/replay/', '/search/'];
const sectionPaths: [string, HeaderSection][] = [
  ['/home/', 'home'],
  ['/live/', 'live'],
  ['/movie/', 'movie'],
  ['/series/', 'series'],
  ['/replay/', 'replay'],
];

export function isHeaderVisible(path: string): boolean {
  return visiblePaths.some((fragment) => path.includes(fragment));
}

/** The open section: the first fragment the path holds, in the tabs' order; none on search. */
export function activeSectionOf(path: string): HeaderSection | null {
  return sectionPaths.find(([fragment]) => path.includes(fragment))?.[1] ?? null;
}

/** The tab of a section, the live tab for anything else. */
export function tabIndexOf(mode: string): number {
  return headerTabs.find((tab) => tab.section === mode)?.index ?? 1;
}
