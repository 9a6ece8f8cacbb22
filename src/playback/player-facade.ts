import { pickPlayerBridge } from './player-bridge';

/** Closes whatever plays through the platform's bridge; reports no failure. */
export function playerClose(): void {
  try {
    pickPlayerBridge()?.close();
  } catch {
    /* closing never fails visibly */
  }
}
