import { currentPlayerBridgeName, type PlayerBridgeName } from './bridge-choice';
import { desktopPlayerBridge } from './desktop-player-bridge';
import { exoPlayerBridge } from './exo-player-bridge';
import type { PlayerBridge } from './player-types';
import { tizenPlayerBridge } from './tizen-player-bridge';
import { vlcPlayerBridge } from './vlc-player-bridge';
import { webosPlayerBridge } from './webos-player-bridge';

// Each TV bridge only in its own platform's build (and in tests), written out literally so the
// build drops the other bridges' code from the first chunk.
const testRun = import.meta.env.MODE === 'test';
const tizenBuild = testRun || import.meta.env.VITE_KV_PLATFORM === 'tizen';
const webosBuild = testRun || import.meta.env.VITE_KV_PLATFORM === 'webos';
const desktopBuild = testRun || import.meta.env.VITE_KV_PLATFORM === 'electron';

// The bridges by the chooser's names; a platform whose bridge is not here plays nothing.
const bridges: Partial<Record<PlayerBridgeName, PlayerBridge>> = {
  exo: exoPlayerBridge,
  vlc: vlcPlayerBridge,
  ...(desktopBuild ? { desktop: desktopPlayerBridge } : {}),
  ...(tizenBuild ? { tizen: tizenPlayerBridge } : {}),
  ...(webosBuild ? { webos: webosPlayerBridge } : {}),
};

/** The platform's bridge, chosen afresh on every call, or null. */
export function pickPlayerBridge(): PlayerBridge | null {
  const name = currentPlayerBridgeName();
  return name ? (bridges[name] ?? null) : null;
}
