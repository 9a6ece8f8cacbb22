/*
 * Pins the key codes each platform ends up with, the helpers that compare codes, and the names
 * handed to a Tizen set for registration. Tables are mostly built here for a named platform, but
 * remoteKeyName searches the module's own table, which is fixed at import for the running
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { buildRemoteKeys, isKeyCodeOneOf, keyCodeOf, remoteKeyName, tizenKeysToRegister } from './remote-keys';

describe('buildRemoteKeys', () => {
  // An expected undefined means the name is absent from that platform's table. ios and electron
  // have no extras of their own and take the same set as android.
  it.each([
    ['tizen', { RETURN: 10009, CH_UP: 427, YELLOW: 405, PLAYPAUSE: 10252, IME_DONE: 65376, MENUFAV: undefined }],
    ['webos', { RETURN: 461, CH_UP: 33, CH_DOWN: 34, YELLOW: 405, IME_DONE: undefined, MENUFAV: undefined }],
    ['android', { RETURN: 10009, CH_UP: 427, RED: 183, YELLOW: 185, PLAYPAUSE: 85, MENUFAV: 82, IME_CANCEL: undefined }],
    ['ios', { RED: 183, MENUFAV: 82 }],
    ['electron', { BLUE: 186, PLAYPAUSE: 85 }],
  ] as const)('on %s', (platform, expected) => {
    const keys = buildRemoteKeys(platform);
    for (const [name, code] of Object.entries(expected)) expect(keys[name as keyof typeof keys]).toBe(code);
    expect(keys).toMatchObject({ N0: 48, N9: 57, ENTER: 13, UP: 38, DOWN: 40, LEFT: 37, RIGHT: 39, STOP: 413, INFO: 457, EXIT: 10182, PAUSE: 19 });
  });

  // Spreading the extras over the base changes a code in place, so CH_UP keeps its position and
  // only new names such as RED follow STOP. tizenKeysToRegister returns its names in this order.
  it('keeps the base names first, then the extras', () => {
    const names = Object.keys(buildRemoteKeys('android'));
    expect(names.slice(0, 11)).toEqual(['N0', 'N1', 'N2', 'N3', 'N4', 'N5', 'N6', 'N7', 'N8', 'N9', 'PRECH']);
    expect(names.indexOf('RED')).toBeGreaterThan(names.indexOf('STOP'));
  });

  it('is frozen', () => {
    expect(Object.isFrozen(buildRemoteKeys('android'))).toBe(true);
  });
});

describe('key helpers (android build)', () => {
  it('reads a key through the table', () => {
    expect(remoteKeyName(10009)).toBe('RETURN');
    expect(remoteKeyName(99999)).toBeNull();
    // MENUFAV is missing from the Tizen table, so it passes undefined below: 82 must not match it,
    // and YELLOW must still match beside it. Code 0 means no key and matches nothing.
    const keys = buildRemoteKeys('tizen');
    expect(isKeyCodeOneOf(185, 405, 82)).toBe(false);
    expect(isKeyCodeOneOf(405, keys.YELLOW, keys.MENUFAV)).toBe(true);
    expect(isKeyCodeOneOf(82, keys.MENUFAV)).toBe(false);
    expect(isKeyCodeOneOf(0, 13)).toBe(false);
    expect(keyCodeOf({ keyCode: 0, which: 13 })).toBe(13);
  });
});

describe('tizenKeysToRegister', () => {
  it('names the colour, channel, digit and media keys of the Tizen table, never the volume, the always-delivered or the IME keys', () => {
    const names = tizenKeysToRegister(buildRemoteKeys('tizen'));
    expect(names).toEqual(expect.arrayContaining([
      '0', '9', 'ChannelUp', 'ChannelDown', 'ColorF0Red', 'ColorF1Green', 'ColorF2Yellow', 'ColorF3Blue',
      'MediaPlay', 'MediaPause', 'MediaPlayPause', 'MediaStop', 'MediaRewind', 'MediaFastForward', 'Info', 'Exit',
    ]));
    expect(names).not.toEqual(expect.arrayContaining(['VolumeUp']));
    expect(names.some((name) => /Volume|Enter|Return|Back|Arrow|Ime/i.test(name))).toBe(false);
    expect(new Set(names).size).toBe(names.length);
  });

  it('names only keys the table holds', () => {
    // ENTER and VOL_UP have codes but no input-device name, so they are skipped; the other colours
    // have names but no entry in this table.
    expect(tizenKeysToRegister({ ENTER: 13, RED: 403, VOL_UP: 448 })).toEqual(['ColorF0Red']);
  });
});
