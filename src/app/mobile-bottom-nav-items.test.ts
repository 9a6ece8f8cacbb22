/*
 * Pins down the phone tab bar's pure helpers with tables of paths and worked measurements, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { activeMobileTabOf, cursorFor, isMobileNavHidden } from './mobile-bottom-nav-items';

describe('the active phone tab', () => {
  // A null result means that no tab is highlighted.
  it.each([
    ['/home/', 'home'],
    ['/live/category/', 'live'],
    ['/live/category/12/', 'live'],
    ['/movie/category/7', 'movie'],
    ['/series/', 'series'],
    ['/replay/category/', 'replay'],
    ['/info/', 'settings'],
    ['/search/', null],
    ['/elsewhere/', null],
    // A path that holds two fragments takes the first tab of the table.
    ['/home/info/', 'home'],
  ])('%s: %s', (path, tab) => expect(activeMobileTabOf(path)).toBe(tab));
});

describe('the bar hides', () => {
  it.each([
    ['/', true],
    ['/login/', true],
    ['/login', true],
    ['/home/', false],
    ['/info/', false],
  ])('%s: %s', (path, hidden) => expect(isMobileNavHidden(path)).toBe(hidden));
});

describe('the cursor pill', () => {
  // Width is 30 + 22 = 52; the tab's centre is 130 + 32.5 = 162.5, so left is 162.5 - 26 = 136.5.
  it('pads the box by 22 px and centres on the tab', () => {
    expect(cursorFor(130, 65, 30)).toEqual({ left: 136.5, width: 52, visible: true });
  });

  // Padding would give 87, so the cap of 65 - 4 = 61 applies, leaving 2 px on either side.
  it('is never wider than the tab less 4 px, so a cut label is still enclosed', () => {
    expect(cursorFor(0, 65, 65)).toEqual({ left: 2, width: 61, visible: true });
  });
});
