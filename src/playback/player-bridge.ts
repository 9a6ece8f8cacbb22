import { currentPlayerBridgeName, type PlayerBridgeName } from './bridge-choice';
import { exoPlayerBridge } from './exo-player-bridge';
import type { PlayerBridge } from './player-types';
import { tizenPlayerBridge } from './tizen-player-bridge';
import { webosPlayerBridge } from './webos-player-bridge';

// The bridges built so far, by the chooser's names; a platform whose bridge is not here plays nothing.
const bridges: Partial<Record<PlayerBridgeName, PlayerBridge>> = {
  exo: exoPlayerBridge,
  tizen: tizenPlayerBridge,
  webos: webosPlayerBridge,
};

/** The platform's bridge, chosen afresh on every call, or null. */
export function pickPlayerBridge(): PlayerBridge | null {
  const name = currentPlayerBridgeName();
  return name ? (bridges[name] ?? null) : null;
}
