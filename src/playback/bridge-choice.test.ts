/*
 * Checks which player bridge is chosen, at two levels. A table feeds choosePlayerBridge with
 * platform flags and made-up presence records, so no globals are involved. The second block calls
 * pickPlayerBridge against stubbed window objects and compares the bridge object it returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flagsFor, type Platform } from '../other';
import type { PlayerObjectPresence } from '../platform';
import { choosePlayerBridge } from './bridge-choice';
import { exoPlayerBridge } from './exo-player-bridge';
import { pickPlayerBridge } from './player-bridge';

const none: PlayerObjectPresence = { qnExoPlayer: false, qnVlcPlayer: false, kvDesktop: false, tizenInput: false, webos: false };
/**
 * Takes its keys from none, so a new presence flag must be added there first. only('webos') sets
 * webos to true and the other four to false.
 */
const only = (...names: (keyof PlayerObjectPresence)[]): PlayerObjectPresence =>
  Object.fromEntries(Object.keys(none).map((name) => [name, names.includes(name as keyof PlayerObjectPresence)])) as unknown as PlayerObjectPresence;

describe('choosePlayerBridge', () => {
  // An iOS build with only qnExoPlayer fails its own VLC check, falls through the window objects
  // and ends at 'exo'.
  it.each<[Platform, PlayerObjectPresence, string | null]>([
    ['tizen', none, 'tizen'],
    ['tizen', only('kvDesktop', 'qnExoPlayer'), 'tizen'],
    ['webos', only('kvDesktop', 'tizenInput'), 'webos'],
    ['electron', none, 'desktop'],
    ['electron', only('qnExoPlayer'), 'desktop'],
    ['ios', only('qnVlcPlayer'), 'vlc'],
    ['ios', only('qnVlcPlayer', 'qnExoPlayer'), 'vlc'],
    ['ios', none, null],
    ['ios', only('qnExoPlayer'), 'exo'],
    ['android', only('qnExoPlayer'), 'exo'],
    ['android', only('qnExoPlayer', 'qnVlcPlayer'), 'exo'],
    ['android', only('qnVlcPlayer'), 'vlc'],
    ['android', none, null],
    // what the window offers, when the build's platform finds nothing of its own
    ['android', only('kvDesktop', 'qnVlcPlayer'), 'desktop'],
    ['android', only('tizenInput', 'webos'), 'tizen'],
    ['ios', only('webos', 'qnExoPlayer'), 'webos'],
    ['android', only('webos'), 'webos'],
  ])('a %s build with %o plays through %s', (platform, objects, expected) => {
    expect(choosePlayerBridge(flagsFor(platform), objects)).toBe(expected);
  });
});

describe('pickPlayerBridge on this Android build', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers the Android native bridge while qnExoPlayer exists, and null without it', () => {
    expect(pickPlayerBridge()).toBeNull();
    vi.stubGlobal('qnExoPlayer', { show: () => {} });
    expect(pickPlayerBridge()).toBe(exoPlayerBridge);
    // With both plugins present the Android check must win, since the general fallback order asks
    // for VLC first.
    vi.stubGlobal('qnVlcPlayer', { show: () => {} });
    expect(pickPlayerBridge()).toBe(exoPlayerBridge);
  });

});
