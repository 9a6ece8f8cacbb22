import type { LineIconName, SectionMode } from '../frame';

// The phone tab bar's tabs, which one a path makes active, and where its cursor pill goes.

export type MobileTabId = 'home' | 'live' | 'movie' | 'series' | 'replay' | 'settings';

export type MobileTabIcon = Extract<LineIconName, 'home' | 'tv' | 'film' | 'videoCamera' | 'history' | 'cog'>;

export interface MobileTab {
  id: MobileTabId;
  labelKey: string;
  icon: MobileTabIcon;
  /** The tab is active while the path contains this. */
  fragment: string;
}

export const mobileTabs: readonly MobileTab[] = [
  { id: 'home', labelKey: 'app.bottom.navHome', icon: 'home', fragment: '/home/' },
  { id: 'live', labelKey: 'app.bottom.homeLiveShort', icon: 'tv', fragment: '/live/' },
  { id: 'movie', labelKey: 'app.bottom.homeMovies', icon: 'film', fragment: '/movie/' },
  { id: 'series', labelKey: 'app.bottom.homeSeries', icon: 'videoCamera', fragment: '/series/' },
  { id: 'replay', labelKey: 'app.bottom.homeReplay', icon: 'history', fragment: '/replay/' },
  { id: 'settings', labelKey: 'app.bottom.homeSettings', icon: 'cog', fragment: '/info/' },
];

export const settingsPath = '/info/';
export const homePath = '/home/';

/** The first tab, in table order, whose fragment the path contains; none on any other path. */
export function activeMobileTabOf(path: string): MobileTabId | null {
  return mobileTabs.find((tab) => path.includes(tab.fragment))?.id ?? null;
}

/** The bar shows nothing on "/" and on the sign-in paths. */
export function isMobileNavHidden(path: string): boolean {
  return path === '/' || path.includes('/login');
}

export function isContentSection(id: MobileTabId): id is SectionMode {
  return id === 'live' || id === 'movie' || id === 'series' || id === 'replay';
}

export interface TabCursor {
  left: number;
  width: number;
  visible: boolean;
}

export const hiddenCursor: TabCursor = { left: 0, width: 0, visible: false };

/** Pads the tab's icon-and-label box by 22 px, at most the tab's width less 4 px, centred on the tab. */
export function cursorFor(tabLeft: number, tabWidth: number, contentWidth: number): TabCursor {
  const width = Math.max(0, Math.min(contentWidth + 22, tabWidth - 4));
  return { left: tabLeft + (tabWidth - width) / 2, width, visible: true };
}

export function sameCursor(a: TabCursor, b: TabCursor): boolean {
  return a.visible === b.visible && Math.abs(a.left - b.left) < 0.5 && Math.abs(a.width - b.width) < 0.5;
}
