import { onAppEvent, sendAppEvent, sendVodPosition, type TvPlayerState, type TvVodOpenInfo, type TvVodState } from '../frame';
import { maskedErrorText } from './mask-native-failure';
import type { PlayerFailure, PlayerRect, PlayRequest } from './player-types';

// What the Tizen and webOS bridges share: the reports they send, the VOD announcement built from
// the request, the window size and the theme test. Reports never throw.

export const nothing = () => {};

/** The caller's callback, its exceptions kept from the player. */
export function safeCallback<A extends unknown[]>(value: ((...args: A) => void) | undefined): ((...args: A) => void) | null {
  if (!value) return null;
  return (...args: A) => {
    try {
      value(...args);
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

/** The live play both bridges keep. */
export interface LivePlay {
  request: PlayRequest | null;
  fullscreen: boolean;
}

/**
 * Back from full screen: once the page has laid the pane out again, the picture moves to the
 * pane's new rectangle, which becomes the request's, and the status layer is told.
 */
function followPaneAfterLayout(live: LivePlay, place: (position: PlayerRect) => void): void {
  afterTwoFrames(() => {
    if (live.fullscreen || !live.request) return;
    const pane = document.getElementById('player-custom')?.getBoundingClientRect();
    if (!pane || !(pane.width > 0 && pane.height > 0)) return;
    const position = { top: pane.top, left: pane.left, width: pane.width, height: pane.height };
    live.request = { ...live.request, position };
    place(position);
    sendLiveState({ isBuffering: false, isError: false, isPlaying: true, isFullscreen: false, position });
  });
}

/** A function that, on its first call, starts running `placeAgain` at every theme change. */
export function themeFollower(placeAgain: () => void): () => void {
  let listening = false;
  return () => {
    if (listening) return;
    listening = true;
    onAppEvent('ot:themeChanged', placeAgain);
  };
}

/** Flips the live play's full screen: the picture goes full screen, or back to the pane. */
export function flipLiveFullscreen(live: LivePlay, place: (position: PlayerRect | null | undefined) => void): void {
  live.fullscreen = !live.fullscreen;
  if (live.fullscreen) place(null);
  else {
    place(live.request?.position);
    followPaneAfterLayout(live, place);
  }
}

/** What both bridges keep of an open film; each adds its own. */
export interface TvVodCommon extends VodIdentity {
  open: boolean;
  onProgress: ((t: number, n: number, p: number) => void) | null;
  onComplete: (() => void) | null;
  onError: PlayerFailure | null;
  startPosition: number;
  startSeekDone: boolean;
  progressTimer: ReturnType<typeof setInterval> | null;
  pendingTarget: number | null;
  seekDelayTimer: ReturnType<typeof setTimeout> | null;
}

export const closedVodCommon = (): TvVodCommon => ({
  open: false,
  onProgress: null,
  onComplete: null,
  onError: null,
  startPosition: 0,
  startSeekDone: false,
  progressTimer: null,
  pendingTarget: null,
  seekDelayTimer: null,
  streamId: null,
  season: false,
  episode: false,
  title: '',
});

export function stopProgressTimer(vod: TvVodCommon): void {
  if (vod.progressTimer !== null) clearInterval(vod.progressTimer);
  vod.progressTimer = null;
}
