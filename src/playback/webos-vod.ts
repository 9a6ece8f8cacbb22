/*
 * Plays one film at a time in a video element it creates, with the state of that play in the
 * single webosVod object. playWebosVod clears the previous play, builds backdrop and element, and
 * attaches the listeners before setting the source; loadedmetadata then seeks to the start
 * position and starts the progress interval. A seek request only records its target, and
 * applyPendingVodSeek moves the element later. Errors reload the same element, and loadedmetadata
 * is again what restores the position.
 */
import { sendAppEvent } from '../frame';
import { maskedErrorText } from './mask-native-failure';
import { closedVodCommon, nothing, reportPosition, safeCallback, sendVodState, startSeconds, stopProgressTimer, vodIdentity, vodOpenInfo, type TvVodCommon } from './tv-bridge-shared';
import { webosDebugLog, removeWebosDebug } from './webos-debug-log';
import { lunaCleanUp, startTrackProbe, webosLuna } from './webos-luna-probe';
import { applyWebosDisplayMode } from './webos-placement';
import { listen, once, playerId, unlisten, webosVideo, whenPlayed, type Listeners } from './webos-video-element';
import { removeVideo, setVideoSource } from './webos-video-source';
import type { PlayRequest } from './player-types';
import { colours } from '../other';

// A film in the page's video element: a report every second, a coalesced seek, and one recovery
// from 1 s before the last good position after a playback error.

const backdropId = 'av-player-bg';
const seekDelayMs = 2000;
const recoveryMs = 6000;

export interface WebosVod extends TvVodCommon {
  /**
   * In milliseconds, while startPosition and pendingTarget are in seconds. Zero means there is no
   * position to recover to.
   */
  lastGoodMs: number;
  recovering: boolean;
  recoveryTimer: ReturnType<typeof setTimeout> | null;
  listeners: Listeners;
}

/**
 * A function rather than a constant, so each reset gets its own listeners array.
 */
const closedVod = (): WebosVod => ({ ...closedVodCommon(), lastGoodMs: 0, recovering: false, recoveryTimer: null, listeners: [] });

/**
 * Resets copy into this object and never replace it, so importers and closures keep seeing the
 * current state.
 */
export const webosVod: WebosVod = closedVod();

const stopProgress = () => stopProgressTimer(webosVod);

function clearVodTimers(): void {
  stopProgress();
  if (webosVod.recoveryTimer !== null) clearTimeout(webosVod.recoveryTimer);
  if (webosVod.seekDelayTimer !== null) clearTimeout(webosVod.seekDelayTimer);
  webosVod.recoveryTimer = null;
  webosVod.seekDelayTimer = null;
}

/**
 * The duration is NaN before metadata and can be Infinity; both become 0.
 */
const finiteMs = (seconds: number) => (Number.isFinite(seconds) ? seconds * 1000 : 0);

function progressTick(video: HTMLVideoElement): void {
  if (!webosVod.open) return;
  const t = video.currentTime * 1000;
  // A reload puts the element back at 0, so zero is skipped to keep the position recovery needs.
  if (t > 0) webosVod.lastGoodMs = t;
  const n = finiteMs(video.duration);
  const pending = webosVod.pendingTarget;
  // During a pending seek the state shows the target, not the element's old place: at 120 s with a
  // target of 300 s it sends 300000, while reportPosition below is still given 120000.
  sendVodState({ currentTime: pending !== null ? pending * 1000 : t, duration: n, state: pending !== null || video.paused ? 'PAUSED' : 'PLAYING' });
  reportPosition(webosVod, webosVod.onProgress, t, n);
}

/** Starts a film, episode or catch-up programme; `endLive` takes the live play off the element. */
export function playWebosVod(request: PlayRequest, endLive: () => void): void {
  endLive();
  clearVodTimers();
  // Must come before the reset below, which swaps the listeners array for an empty one.
  unlisten(webosVideo(), webosVod.listeners);
  const startPosition = startSeconds(request.startPosition);
  Object.assign(webosVod, closedVod(), vodIdentity(request), {
    open: true,
    onProgress: safeCallback<[number, number, number]>(request.onProgress),
    onComplete: safeCallback<[]>(request.onComplete),
    onError: safeCallback<[unknown]>(request.onError),
    startPosition,
    lastGoodMs: startPosition * 1000,
  });
  // Bound to this request's callback here, so the failure paths below don't look it up in webosVod
  // later.
  const onError = once(webosVod.onError ?? nothing);
  lunaCleanUp();
  Object.assign(webosLuna, { tracks: [], videoWidth: 0, videoHeight: 0, displayMode: 'default' });
  sendAppEvent('ot:tizenVodOpen', vodOpenInfo(request));
  removeVideo(webosVideo());
  document.getElementById(backdropId)?.remove();
  let video: HTMLVideoElement;
  try {
    const backdrop = document.createElement('div');
    backdrop.id = backdropId;
    backdrop.style.cssText = `position:fixed;left:0;top:0;width:100vw;height:100vh;background:${colours.black};z-index:0`;
    document.body.appendChild(backdrop);
    video = document.createElement('video');
    video.id = playerId;
    video.autoplay = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;object-fit:contain;background:transparent;z-index:1';
    document.body.appendChild(video);
  } catch {
    sendVodState({ isError: true, errorMessage: 'video element unavailable' });
    return onError(new Error('no video'));
  }
  // The probe's requests end with the film: a late "tracks found" must not report it playing again.
  const reportFailure = (message: string, error: unknown) => {
    lunaCleanUp();
    sendVodState({ isError: true, isPlaying: false, errorMessage: message });
    onError(error);
  };
  // Takes failed play attempts and exceptions from setup. The listeners go first, so a following
  // error event can't start a recovery.
  const failed = (error: unknown) => {
    if (!webosVod.open) return;
    unlisten(video, webosVod.listeners);
    reportFailure(maskedErrorText(error) || 'Playback error', error);
  };
  const videoError = () => {
    if (!webosVod.open) return;
    if (!webosVod.recovering && video.getAttribute('src') !== null && webosVod.lastGoodMs > 0) {
      webosVod.recovering = true;
      // A last good position of 125400 ms gives 124.4 s; one of 400 ms gives 0, which
      // loadedmetadata treats as no seek.
      webosVod.startPosition = Math.max(0, webosVod.lastGoodMs / 1000 - 1);
      // Lets loadedmetadata seek again after load(); otherwise the film would restart from the
      // beginning.
      webosVod.startSeekDone = false;
      sendVodState({ isBuffering: true, isError: false });
      webosDebugLog(`Erreur lecture → récupération à ${Math.round(webosVod.startPosition)}s`, true);
      try {
        video.load();
        whenPlayed(video, nothing, nothing);
      } catch {
        /* the next error reports */
      }
      if (webosVod.recoveryTimer !== null) clearTimeout(webosVod.recoveryTimer);
      // A further error inside this window is reported as final. Once it ends, or playback resumes
      // sooner, a new error may recover again.
      webosVod.recoveryTimer = setTimeout(() => {
        webosVod.recovering = false;
        webosVod.recoveryTimer = null;
      }, recoveryMs);
      return;
    }
    reportFailure('Playback error', new Error('video error'));
  };
  listen(video, webosVod.listeners, {
    waiting: () => sendVodState({ isBuffering: true, isError: false }),
    canplay: () => sendVodState({ isBuffering: false, isError: false }),
    pause: () => sendVodState({ isPlaying: false }),
    play: () => sendVodState({ isPlaying: true }),
    playing: () => {
      webosVod.recovering = false;
      if (webosVod.recoveryTimer !== null) clearTimeout(webosVod.recoveryTimer);
      webosVod.recoveryTimer = null;
      sendVodState({ isBuffering: false, isError: false, isPlaying: true });
    },
    ended: () => {
      sendVodState({ isBuffering: false, isPlaying: false, ended: true });
      webosVod.onComplete?.();
    },
    error: videoError,
    loadedmetadata: () => {
      const duration = finiteMs(video.duration);
      if (webosVod.startPosition > 0 && !webosVod.startSeekDone) {
        webosVod.startSeekDone = true;
        try {
          video.currentTime = webosVod.startPosition;
        } catch {
          /* plays from the start */
        }
      }
      sendVodState({ isBuffering: false, isError: false, isPlaying: true, duration, currentTime: webosVod.startPosition * 1000 });
      // Metadata arrives again after a recovery, and without this a second interval would run
      // beside the first.
      stopProgress();
      webosVod.progressTimer = setInterval(() => progressTick(video), 1000);
    },
  });
  sendVodState({ isBuffering: true, isError: false, isPlaying: false });
  try {
    setVideoSource(video, request.src, () => whenPlayed(video, nothing, failed), videoError);
    // Both are functions, so a late probe answer reads the state of that moment.
    startTrackProbe(request.src, { isOpen: () => webosVod.open, relayout: () => applyWebosDisplayMode(webosLuna.displayMode, webosLuna.videoWidth, webosLuna.videoHeight) });
  } catch (error) {
    failed(error);
  }
}

/** Records a seek target; the element seeks once, 2 s after the last request. */
export function requestVodSeek(video: HTMLVideoElement | null, seconds: number): void {
  if (!video || !webosVod.open) return;
  let target = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
  // Stops one second short of the end: with a duration of 5400 s, a request for 6000 becomes 5399.
  // While the duration is unknown only the lower bound holds.
  if (Number.isFinite(video.duration) && video.duration > 0) target = Math.max(0, Math.min(target, video.duration - 1));
  webosVod.pendingTarget = target;
  webosVod.startPosition = target;
  // Keeps a later loadedmetadata from seeking to the start position over the viewer's choice.
  webosVod.startSeekDone = true;
  if (!video.paused) video.pause();
  sendVodState({ currentTime: target * 1000, isPlaying: false, isBuffering: false });
  if (webosVod.seekDelayTimer !== null) clearTimeout(webosVod.seekDelayTimer);
  webosVod.seekDelayTimer = setTimeout(applyPendingVodSeek, seekDelayMs);
}

export function applyPendingVodSeek(): void {
  if (webosVod.seekDelayTimer !== null) clearTimeout(webosVod.seekDelayTimer);
  webosVod.seekDelayTimer = null;
  const video = webosVideo();
  const target = webosVod.pendingTarget;
  // Cleared before the checks, so progress reports return to the real position even when no seek
  // follows, and a repeated call does nothing.
  webosVod.pendingTarget = null;
  if (!video || !webosVod.open || target === null) return;
  // An error during the seek then recovers near the target, not at the old place.
  webosVod.lastGoodMs = target * 1000;
  try {
    if (!video.paused) video.pause();
    video.currentTime = target;
    whenPlayed(video, nothing, nothing);
  } catch {
    /* the next key tries again */
  }
}

/** Ends the open film's element, luna requests and state (the control operations' stop-and-close). */
export function closeWebosVod(): void {
  clearVodTimers();
  lunaCleanUp();
  webosLuna.tracks = [];
  removeWebosDebug();
  const video = webosVideo();
  // The play still counts as open here, so events caused by removing the element would otherwise
  // reach the handlers.
  unlisten(video, webosVod.listeners);
  removeVideo(video);
  document.getElementById(backdropId)?.remove();
  // Comes last because the steps above still need the timers and listeners held here.
  Object.assign(webosVod, closedVod());
}
