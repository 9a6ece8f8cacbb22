/*
 * Checks how the phone layout is decided and how the platform flags are derived. `isPhoneModeFor`
 * takes its flags as an argument, so cases can play any platform whatever the build; the rest of
 * its input comes from localStorage and stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flagsFor, isPhoneModeFor, pickForTvPlatform } from './platform-flags';

/**
 * `screen` is defined as configurable because a later call defines it again, which would otherwise
 * throw.
 */
function windowOf(innerWidth: number, innerHeight: number, screen: { width: number; height: number }, ratio = 1) {
  vi.stubGlobal('innerWidth', innerWidth);
  vi.stubGlobal('innerHeight', innerHeight);
  vi.stubGlobal('devicePixelRatio', ratio);
  Object.defineProperty(window, 'screen', { configurable: true, value: screen });
}

afterEach(() => {
  localStorage.clear();
});

describe('isPhoneMode', () => {
  const android = flagsFor('android');

  // These platforms return before storage or window is read: iOS stays true against a stored 'tv',
  // and the others stay false in a 390 px window.
  it.each([
    ['tizen', 'phone', false],
    ['webos', 'phone', false],
    ['electron', 'phone', false],
    ['ios', 'tv', true],
  ] as const)('on %s with deviceMode %s stored gives %s', (platform, stored, expected) => {
    localStorage.setItem('deviceMode', stored);
    windowOf(390, 844, { width: 390, height: 844 });
    expect(isPhoneModeFor(flagsFor(platform))).toBe(expected);
  });

  it('takes the stored choice before the stored native measure, and both before the window', () => {
    windowOf(1280, 720, { width: 1280, height: 720 });
    localStorage.setItem('deviceModeAuto', 'phone');
    expect(isPhoneModeFor(android)).toBe(true);
    localStorage.setItem('deviceMode', 'tv');
    expect(isPhoneModeFor(android)).toBe(false);
    // 'auto' is neither 'phone' nor 'tv', so the decision passes on to `deviceModeAuto`.
    localStorage.setItem('deviceMode', 'auto');
    localStorage.setItem('deviceModeAuto', 'tv');
    windowOf(390, 844, { width: 390, height: 844 });
    expect(isPhoneModeFor(android)).toBe(false);
  });

  it('treats an Android TV device as TV whatever the window', () => {
    vi.stubGlobal('device', { androidTv: true });
    windowOf(390, 500, { width: 390, height: 500 });
    expect(isPhoneModeFor(android)).toBe(false);
  });

  // On the dense screen the short side, 720, is not below 600, but 720 / 2 = 360 and the screen's
  // 360 both are, so the bridge and a ratio of at least 2 make it a phone. At ratio 1 that rule
  // fails.
  it.each([
    ['a small window', 390, 844, { width: 390, height: 844 }, 3, false, true],
    ['a 0 x 0 window without a screen size', 0, 0, { width: 0, height: 0 }, 1, false, false],
    ['1280 x 720 in a browser', 1280, 720, { width: 1280, height: 720 }, 1, false, false],
    ['1280 x 720 inside the shell on a dense small screen', 1280, 720, { width: 640, height: 360 }, 2, true, true],
    ['1280 x 720 inside the shell at ratio 1', 1280, 720, { width: 640, height: 360 }, 1, true, false],
  ])('%s', (_name, w, h, screen, ratio, shell, expected) => {
    windowOf(w, h, screen, ratio);
    if (shell) vi.stubGlobal('cordova', { exec: () => {} });
    expect(isPhoneModeFor(android)).toBe(expected);
  });

  it('falls back to the screen size when the window reports none', () => {
    windowOf(0, 0, { width: 360, height: 640 });
    expect(isPhoneModeFor(android)).toBe(true);
  });

  it('survives a storage that throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    windowOf(390, 844, { width: 390, height: 844 });
    expect(isPhoneModeFor(android)).toBe(true);
  });
});

describe('platform flags', () => {
  it('derives the TV and mobile flags', () => {
    expect(flagsFor('webos')).toMatchObject({ isWebos: true, isTvPlatform: true, isMobilePlatform: false });
    expect(flagsFor('ios')).toMatchObject({ isIos: true, isTvPlatform: false, isMobilePlatform: true });
    // `pickForTvPlatform` follows the build's platform, so this holds only when the tests run as a
    // non-TV build.
    expect(pickForTvPlatform('tv', 'other')).toBe('other');
  });
});
