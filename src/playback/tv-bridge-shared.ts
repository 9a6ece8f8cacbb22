import { sendAppEvent, sendVodPosition, type TvPlayerState, type TvVodOpenInfo, type TvVodState } from '../frame';
import { maskedErrorText } from './mask-native-failure';
import type { PlayerFailure, PlayerRect, PlayRequest } from './player-types';

// What the Tizen and webOS bridges share: the reports they send, the VOD announcement built from
// the request, the window size and the theme test. Reports never throw.

export const nothing = () => {};

/** The caller's callback, its exceptions kept from the player. */
export function safeCallback<A extends unknown[]>(value: unknown): ((...args: A) => void) | null {
  if (typeof value !== 'function') return null;
  return (...args: A) => {
    try {
      (value as (...a: A) => void)(...args);
    } catch {
      /* the screen's callback is its own affair */
    }
  };
}

export function failureOf(request: PlayRequest): PlayerFailure {
  return safeCallback<[unknown]>(request.onError) ?? nothing;
}

export function sendLiveState(state: TvPlayerState): void {
  try {
    const masked = state.errorMessage === undefined ? state : { ...state, errorMessage: maskedErrorText(state.errorMessage) };
    sendAppEvent('ot:tizenPlayerState', masked);
  } catch {
    /* fire and forget */
  }
}

export function sendVodState(state: TvVodState): void {
  try {
    const masked = state.errorMessage === undefined ? state : { ...state, errorMessage: maskedErrorText(state.errorMessage) };
    sendAppEvent('ot:tizenVodState', masked);
  } catch {
    /* fire and forget */
  }
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

const orFalse = (value: PlayRequest['season']): number | string | false => (value === undefined || value === null ? false : value);

/** A start position in seconds: at least 0, 0 when not a number. */
export function startSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.max(0, n) : 0;
}

/** The request's VOD facts as both bridges keep them. */
export interface VodIdentity {
  streamId: string | number | null;
  season: number | string | false;
  episode: number | string | false;
  title: string;
}

export function vodIdentity(request: PlayRequest): VodIdentity {
  const streamId = request.streamId === undefined || request.streamId === null ? null : request.streamId;
  return { streamId, season: orFalse(request.season), episode: orFalse(request.episode), title: typeof request.title === 'string' ? request.title : '' };
}

export function vodOpenInfo(request: PlayRequest): TvVodOpenInfo {
  const { streamId, season, episode, title } = vodIdentity(request);
  return {
    title,
    streamId,
    streamIcon: typeof request.streamIcon === 'string' ? request.streamIcon : null,
    src: request.src,
    startPosition: startSeconds(request.startPosition),
    osTmdbId: request.osTmdbId ?? null,
    osType: typeof request.osType === 'string' && request.osType !== '' ? request.osType : 'movie',
    osYear: request.osYear ?? 0,
    osQuery: (typeof request.osQuery === 'string' && request.osQuery) || title || '',
    season,
    episode,
  };
}

/** The progress callback and the history report of one tick or the final report. */
export function reportPosition(identity: VodIdentity, onProgress: ((t: number, n: number, p: number) => void) | null, tMs: number, nMs: number): void {
  if (!(tMs > 0 && nMs > 0)) return;
  onProgress?.(tMs / 1000, nMs / 1000, (100 * tMs) / nMs);
  if (identity.streamId === null || identity.streamId === '') return;
  sendVodPosition({ streamId: identity.streamId, positionMs: tMs, durationMs: nMs, season: identity.season, episode: identity.episode, title: identity.title });
}

export function windowSize(): { width: number; height: number } {
  const width = numberOr(typeof window === 'undefined' ? 0 : window.innerWidth, 0);
  const height = numberOr(typeof window === 'undefined' ? 0 : window.innerHeight, 0);
  return width > 0 && height > 0 ? { width, height } : { width: 1920, height: 1080 };
}

export function isLightTheme(): boolean {
  try {
    return document.documentElement.getAttribute('data-theme') === 'light';
  } catch {
    return false;
  }
}

/** A usable rectangle (width and height above 0) rounded, or null. */
export function roundedRect(rect: PlayerRect | null | undefined): PlayerRect | null {
  if (!rect || typeof rect !== 'object') return null;
  const width = numberOr(rect.width, 0);
  const height = numberOr(rect.height, 0);
  if (!(width > 0 && height > 0)) return null;
  return { left: Math.round(numberOr(rect.left, 0)), top: Math.round(numberOr(rect.top, 0)), width: Math.round(width), height: Math.round(height) };
}

export function removeElement(id: string): void {
  try {
    document.getElementById(id)?.remove();
  } catch {
    /* nothing to remove */
  }
}

/** Two display frames later (the pane's layout has settled). */
export function afterTwoFrames(run: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
  frame(() => frame(run));
}
