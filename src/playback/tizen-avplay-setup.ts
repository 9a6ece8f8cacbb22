/*
 * Sends AVPlay its buffering and caption settings and turns its answers into plain values. A read
 * that fails or has the wrong type becomes 0 or 'NONE', so callers need no check of their own.
 */
import { avplayCall, tvinfoCall } from '../platform';

// The AVPlay set-up and reads both kinds of play share; every call's failure is ignored.

export const errorMessageOf = (error: unknown): string => {
  // An empty message falls through to the general text below, so the result is not empty.
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string' && (error as { message: string }).message) return (error as { message: string }).message;
  if (typeof error === 'string' && error) return error;
  return 'avplay error';
};

export function setUpBuffering(): void {
  avplayCall('setTimeoutForBuffering', [5]);
  avplayCall('setBufferingParam', ['PLAYER_BUFFER_FOR_PLAY', 'PLAYER_BUFFER_SIZE_IN_SECOND', 5]);
  avplayCall('setBufferingParam', ['PLAYER_BUFFER_FOR_RESUME', 'PLAYER_BUFFER_SIZE_IN_SECOND', 10]);
}

export function captionsOff(): void {
  tvinfoCall('registerInAppCaptionControl', [false]);
  tvinfoCall('showCaption', [false]);
}

/**
 * 0 also stands for an unknown value; requestVodSeek then sets no upper limit.
 */
export function readMs(method: 'getCurrentTime' | 'getDuration'): number {
  const answer = avplayCall(method);
  return answer.ok && typeof answer.value === 'number' && Number.isFinite(answer.value) ? answer.value : 0;
}

export function avplayState(): string {
  const answer = avplayCall('getState');
  return answer.ok && typeof answer.value === 'string' ? answer.value : 'NONE';
}
