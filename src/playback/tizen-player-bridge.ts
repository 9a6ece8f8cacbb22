import { onAppEvent, sendAppEvent } from '../frame';
import { avplayCall, hasAvplay, tvinfoCall } from '../platform';
import { placeAvPlayer } from './tizen-placement';
import { readTizenStreamInfo } from './tv-track-facts';
import {
  afterTwoFrames,
  failureOf,
  nothing,
  reportPosition,
  safeCallback,
  sendLiveState,
  sendVodState,
  startSeconds,
  vodIdentity,
  vodOpenInfo,
  windowSize,
  type VodIdentity,
} from './tv-bridge-shared';
import { maskedErrorText } from './mask-native-failure';
import type { PlayerBridge, PlayerFailure, PlayRequest } from './player-types';
import type { TvPlayerState } from '../frame';

// Samsung's AVPlay: live channels in the pane or full screen, films full screen with a report
// every second and a coalesced seek (many seek keys within 2 s make one player seek).

const playerId = 'av-player';
const seekDelayMs = 2000;
const seekGuardMs = 6000;

interface LiveState {
  request: PlayRequest | null;
  fullscreen: boolean;
}

/** The open VOD; the control operations read and change it. */
export interface TizenVod extends VodIdentity {
  open: boolean;
  onProgress: ((t: number, n: number, p: number) => void) | null;
  onComplete: (() => void) | null;
  onError: PlayerFailure | null;
  startPosition: number;
  startSeekDone: boolean;
  progressTimer: ReturnType<typeof setInterval> | null;
  pendingTarget: number | null;
  seekDelayTimer: ReturnType<typeof setTimeout> | null;
  seekInFlight: boolean;
  seekGuardTimer: ReturnType<typeof setTimeout> | null;
}

const live: LiveState = { request: null, fullscreen: false };

const closedVod = (): TizenVod => ({
  open: false,
  onProgress: null,
  onComplete: null,
  onError: null,
  startPosition: 0,
  startSeekDone: false,
  progressTimer: null,
  pendingTarget: null,
  seekDelayTimer: null,
  seekInFlight: false,
  seekGuardTimer: null,
  streamId: null,
  season: false,
  episode: false,
  title: '',
});

export const tizenVod: TizenVod = closedVod();

function liveState(fields: TvPlayerState, withPosition = true): void {
  const state: TvPlayerState = { ...fields, isFullscreen: live.fullscreen };
  if (withPosition) state.position = live.fullscreen ? null : (live.request?.position ?? null);
  sendLiveState(state);
}

const errorMessageOf = (error: unknown): string => {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string' && (error as { message: string }).message) return (error as { message: string }).message;
  if (typeof error === 'string' && error) return error;
  return 'avplay error';
};

function setUpBuffering(): void {
  avplayCall('setTimeoutForBuffering', [5]);
  avplayCall('setBufferingParam', ['PLAYER_BUFFER_FOR_PLAY', 'PLAYER_BUFFER_SIZE_IN_SECOND', 5]);
  avplayCall('setBufferingParam', ['PLAYER_BUFFER_FOR_RESUME', 'PLAYER_BUFFER_SIZE_IN_SECOND', 10]);
}

function captionsOff(): void {
  tvinfoCall('registerInAppCaptionControl', [false]);
  tvinfoCall('showCaption', [false]);
}

function sendStreamInfo(): void {
  const answer = avplayCall('getCurrentStreamInfo');
  if (!answer.ok) return;
  const info = readTizenStreamInfo(answer.value);
  if (Object.keys(info).length > 0) sendAppEvent('ot:tizenStreamInfo', info);
}

function ensureLiveElement(): void {
  if (document.getElementById(playerId)) return;
  const element = document.createElement('object');
  element.id = playerId;
  element.setAttribute('type', 'application/avplayer');
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  (document.getElementById('player-custom') ?? document.body).appendChild(element);
}

function playLive(request: PlayRequest): void {
  if (!live.request) live.fullscreen = !request.position;
  live.request = request;
  const onSuccess = safeCallback<[unknown?]>(request.onSuccess) ?? nothing;
  const onError = failureOf(request);
  avplayCall('stop');
  ensureLiveElement();
  const opened = avplayCall('open', [request.src]);
  if (!opened.ok) {
    liveState({ isBuffering: false, isError: true, isPlaying: false, errorMessage: maskedErrorText(errorMessageOf(opened.error)) });
    onError(opened.error);
    return;
  }
  captionsOff();
  liveState({ isBuffering: true, isError: false, isPlaying: false });
  avplayCall('setListener', [
    {
      onbufferingstart: () => liveState({ isBuffering: true, isError: false, isPlaying: false }),
      onbufferingprogress: () => liveState({ isBuffering: true, isError: false, isPlaying: false }),
      onbufferingcomplete: () => liveState({ isBuffering: false, isError: false, isPlaying: true }),
      onstreamcompleted: () => liveState({ isBuffering: false, isError: false, isPlaying: false }),
      onerror: (error: unknown) => {
        const errorMessage = errorMessageOf(error);
        liveState({ isBuffering: false, isError: true, isPlaying: false, errorMessage });
        onError(typeof error === 'string' ? new Error(maskedErrorText(error)) : error);
      },
    },
  ]);
  setUpBuffering();
  placeAvPlayer(live.fullscreen ? null : request.position);
  avplayCall('setDisplayMethod', ['PLAYER_DISPLAY_MODE_FULL_SCREEN']);
  const failed = (error: unknown) => {
    liveState({ isBuffering: false, isError: true, isPlaying: false, errorMessage: errorMessageOf(error) }, false);
    onError(error);
  };
  const prepared = avplayCall('prepareAsync', [
    () => {
      if (live.request !== request) return;
      const played = avplayCall('play');
      if (!played.ok) return failed(played.error);
      avplayCall('setSilentSubtitle', [true]);
      liveState({ isBuffering: false, isError: false, isPlaying: true });
      sendStreamInfo();
      onSuccess();
    },
    (error: unknown) => {
      if (live.request === request) failed(error);
    },
  ]);
  if (!prepared.ok) failed(prepared.error);
}

function stopProgress(): void {
  if (tizenVod.progressTimer !== null) clearInterval(tizenVod.progressTimer);
  tizenVod.progressTimer = null;
}

function clearSeekTimers(): void {
  if (tizenVod.seekDelayTimer !== null) clearTimeout(tizenVod.seekDelayTimer);
  if (tizenVod.seekGuardTimer !== null) clearTimeout(tizenVod.seekGuardTimer);
  tizenVod.seekDelayTimer = null;
  tizenVod.seekGuardTimer = null;
}

function readMs(method: 'getCurrentTime' | 'getDuration'): number {
  const answer = avplayCall(method);
  return answer.ok && typeof answer.value === 'number' && Number.isFinite(answer.value) ? answer.value : 0;
}

export function avplayState(): string {
  const answer = avplayCall('getState');
  return answer.ok && typeof answer.value === 'string' ? answer.value : 'NONE';
}

function progressTick(): void {
  if (!tizenVod.open) return;
  const t = readMs('getCurrentTime');
  const n = readMs('getDuration');
  const pending = tizenVod.pendingTarget;
  sendVodState({ currentTime: pending !== null ? Math.round(pending * 1000) : t, duration: n, state: pending !== null ? 'PAUSED' : avplayState() });
  reportPosition(tizenVod, tizenVod.onProgress, t, n);
}

function playVod(request: PlayRequest): void {
  avplayCall('stop');
  avplayCall('close');
  stopProgress();
  live.request = null;
  live.fullscreen = false;
  clearSeekTimers();
  Object.assign(tizenVod, closedVod(), vodIdentity(request), {
    open: true,
    onProgress: safeCallback<[number, number, number]>(request.onProgress),
    onComplete: safeCallback<[]>(request.onComplete),
    onError: safeCallback<[unknown]>(request.onError),
    startPosition: startSeconds(request.startPosition),
  });
  const onError = tizenVod.onError ?? nothing;
  sendAppEvent('ot:tizenVodOpen', vodOpenInfo(request));
  document.getElementById(playerId)?.remove();
  const element = document.createElement('object');
  element.id = playerId;
  element.setAttribute('type', 'application/avplayer');
  element.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:1;background:#000';
  document.body.appendChild(element);
  const opened = avplayCall('open', [request.src]);
  if (!opened.ok) {
    sendVodState({ isError: true, errorMessage: errorMessageOf(opened.error) });
    onError(opened.error);
    return;
  }
  captionsOff();
  avplayCall('setListener', [
    {
      onbufferingstart: () => sendVodState({ isBuffering: true, isError: false }),
      onbufferingprogress: () => sendVodState({ isBuffering: true, isError: false }),
      onbufferingcomplete: () => sendVodState({ isBuffering: false, isError: false, isPlaying: true }),
      onstreamcompleted: () => {
        sendVodState({ isBuffering: false, isPlaying: false, ended: true });
        tizenVod.onComplete?.();
      },
      onsubtitlechange: (_duration: unknown, text: unknown) => sendVodState({ subtitleText: typeof text === 'string' ? text : '' }),
      onerror: (error: unknown) => {
        sendVodState({ isError: true, isPlaying: false, errorMessage: errorMessageOf(error) });
        tizenVod.onError?.(typeof error === 'string' ? new Error(maskedErrorText(error)) : error);
      },
    },
  ]);
  setUpBuffering();
  const { width, height } = windowSize();
  avplayCall('setDisplayRect', [0, 0, width, height]);
  avplayCall('setDisplayMethod', ['PLAYER_DISPLAY_MODE_FULL_SCREEN']);
  sendVodState({ isBuffering: true, isError: false, isPlaying: false });
  const failed = (error: unknown) => {
    sendVodState({ isError: true, isPlaying: false, errorMessage: errorMessageOf(error) });
    onError(error);
  };
  const opening = tizenVod;
  const streamId = tizenVod.streamId;
  const prepared = avplayCall('prepareAsync', [
    () => {
      if (!opening.open || opening.streamId !== streamId) return;
      const played = avplayCall('play');
      if (!played.ok) return failed(played.error);
      avplayCall('setSilentSubtitle', [false]);
      if (tizenVod.startPosition > 0 && !tizenVod.startSeekDone) {
        tizenVod.startSeekDone = true;
        avplayCall('seekTo', [Math.round(tizenVod.startPosition * 1000), nothing, nothing]);
      }
      sendVodState({ isBuffering: false, isError: false, isPlaying: true, duration: readMs('getDuration'), currentTime: tizenVod.startPosition * 1000 });
      stopProgress();
      tizenVod.progressTimer = setInterval(progressTick, 1000);
    },
    failed,
  ]);
  if (!prepared.ok) failed(prepared.error);
}

/** Records a seek target; the player seeks once, 2 s after the last request. */
export function requestVodSeek(seconds: number): void {
  if (!hasAvplay() || !tizenVod.open) return;
  let target = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
  const duration = readMs('getDuration');
  if (duration > 0) target = Math.min(target, duration / 1000 - 1);
  target = Math.max(0, target);
  tizenVod.pendingTarget = target;
  tizenVod.startPosition = target;
  tizenVod.startSeekDone = true;
  if (!tizenVod.seekInFlight && avplayState() === 'PLAYING') avplayCall('pause');
  sendVodState({ currentTime: Math.round(target * 1000), isPlaying: false, isBuffering: false });
  if (tizenVod.seekDelayTimer !== null) clearTimeout(tizenVod.seekDelayTimer);
  tizenVod.seekDelayTimer = setTimeout(applyPendingVodSeek, seekDelayMs);
}

function endSeekFlight(): void {
  if (tizenVod.seekGuardTimer !== null) clearTimeout(tizenVod.seekGuardTimer);
  tizenVod.seekGuardTimer = null;
  tizenVod.seekInFlight = false;
}

/** Seeks to the pending target now. */
export function applyPendingVodSeek(): void {
  if (tizenVod.seekDelayTimer !== null) clearTimeout(tizenVod.seekDelayTimer);
  tizenVod.seekDelayTimer = null;
  if (!hasAvplay() || !tizenVod.open || tizenVod.pendingTarget === null) {
    tizenVod.pendingTarget = null;
    return;
  }
  if (tizenVod.seekInFlight) return;
  const target = tizenVod.pendingTarget;
  tizenVod.pendingTarget = null;
  tizenVod.seekInFlight = true;
  // A player whose seek never answers must not block seeking for good.
  tizenVod.seekGuardTimer = setTimeout(() => {
    tizenVod.seekGuardTimer = null;
    tizenVod.seekInFlight = false;
  }, seekGuardMs);
  const vod = tizenVod;
  const called = avplayCall('seekTo', [
    Math.max(0, Math.round(target * 1000)),
    () => {
      endSeekFlight();
      if (!vod.open) return;
      if (vod.pendingTarget !== null) return applyPendingVodSeek();
      avplayCall('play');
      sendVodState({ isPlaying: true });
    },
    () => {
      endSeekFlight();
      if (vod.open) sendVodState({ isPlaying: false });
    },
  ]);
  if (!called.ok) endSeekFlight();
}

/** Ends the open VOD's playback state (the control operations' stop-and-close). */
export function closeTizenVod(): void {
  stopProgress();
  clearSeekTimers();
  avplayCall('stop');
  avplayCall('close');
  document.getElementById(playerId)?.remove();
  Object.assign(tizenVod, closedVod());
}

function toggleFullscreen(success?: (state: unknown) => void, failure?: PlayerFailure): void {
  const ok = safeCallback<[unknown]>(success) ?? nothing;
  const fail = safeCallback<[unknown]>(failure) ?? nothing;
  if (!hasAvplay()) return fail(new Error('avplay not available'));
  try {
    live.fullscreen = !live.fullscreen;
    avplayCall('setDisplayMethod', ['PLAYER_DISPLAY_MODE_FULL_SCREEN']);
    if (live.fullscreen) placeAvPlayer(null);
    else {
      placeAvPlayer(live.request?.position);
      afterTwoFrames(() => {
        if (live.fullscreen) return;
        const pane = document.getElementById('player-custom')?.getBoundingClientRect();
        if (!pane || !(pane.width > 0 && pane.height > 0) || !live.request) return;
        const position = { top: pane.top, left: pane.left, width: pane.width, height: pane.height };
        live.request = { ...live.request, position };
        placeAvPlayer(position);
        sendLiveState({ isBuffering: false, isError: false, isPlaying: true, isFullscreen: false, position });
      });
    }
    liveState({ isBuffering: false, isError: false, isPlaying: true });
    ok({ fullScreen: live.fullscreen });
  } catch (error) {
    fail(error);
  }
}

let themeListening = false;
function followTheme(): void {
  if (themeListening) return;
  themeListening = true;
  onAppEvent('ot:themeChanged', () => {
    if (!tizenVod.open && live.request) placeAvPlayer(live.fullscreen ? null : live.request.position);
  });
}

export const tizenPlayerBridge: PlayerBridge = {
  play(request) {
    if (!hasAvplay() || !request || typeof request !== 'object' || !request.src) return;
    followTheme();
    if (request.type === 'vod') playVod(request);
    else playLive(request);
  },
  close() {
    if (!hasAvplay()) return;
    avplayCall('stop');
    avplayCall('close');
    document.getElementById(playerId)?.remove();
    live.request = null;
    live.fullscreen = false;
    sendLiveState({ isBuffering: false, isError: false, isPlaying: false, isFullscreen: false });
  },
  setVisibility(visible) {
    const element = document.getElementById(playerId);
    if (element) element.style.display = visible ? '' : 'none';
  },
  setRect: nothing,
  toggleFullscreen,
  getFullscreen(success) {
    safeCallback<[unknown]>(success)?.({ fullScreen: live.fullscreen });
  },
};
