import { setCatchupPlayback } from '../frame';
import { checkPlayRequest, PlayRequestError } from './play-request-check';
import { pickPlayerBridge } from './player-bridge';
import type { PlayerFailure, PlayRequest } from './player-types';

// The one way screens play, close and switch full screen: the platform's bridge does the work.
// Nothing here throws or returns a value; failures reach the request's onError, once.

function once(onError: unknown): PlayerFailure {
  let called = false;
  return (error) => {
    if (called || typeof onError !== 'function') return;
    called = true;
    try {
      (onError as PlayerFailure)(error);
    } catch {
      /* the screen's callback is its own affair */
    }
  };
}

function refuse(request: unknown, error: PlayRequestError): void {
  // The code only: the request may carry credentials in its address.
  console.warn(`[korvane] play request refused: ${error.code}`);
  const onError = request && typeof request === 'object' ? (request as { onError?: unknown }).onError : undefined;
  once(onError)(error);
}

/** Plays the request through the platform's bridge. */
export function playerPlay(request: PlayRequest): void {
  const refusal = checkPlayRequest(request);
  if (refusal) {
    refuse(request, new PlayRequestError(refusal));
    return;
  }
  const onError = once(request.onError);
  const handed: PlayRequest = { ...request, onError };
  // Catch-up programmes play as VODs under the channel's id: their positions are no film progress.
  setCatchupPlayback(request.replay === true);
  const bridge = pickPlayerBridge();
  if (!bridge) {
    refuse(handed, new PlayRequestError('no_player'));
    return;
  }
  try {
    bridge.play(handed);
  } catch (error) {
    onError(error);
  }
}

/** Closes whatever plays; reports no failure. */
export function playerClose(): void {
  try {
    pickPlayerBridge()?.close();
  } catch {
    /* closing never fails visibly */
  }
}

/** Flips the player between its pane and full screen; without a bridge neither callback runs. */
export function playerToggleFullscreen(success?: (state: unknown) => void, failure?: PlayerFailure): void {
  try {
    pickPlayerBridge()?.toggleFullscreen(success, failure);
  } catch (error) {
    try {
      failure?.(error);
    } catch {
      /* the caller's own */
    }
  }
}
