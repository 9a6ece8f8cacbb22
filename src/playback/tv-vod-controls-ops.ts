/*
 * Turns the overlay's commands into AVPlay calls on Tizen, or into video element and Luna service
 * calls on webOS. Both adapters read their platform's shared session object (tizenVod or
 * webosVod): seek, toggle, pause, resume and close do nothing unless its open flag is set. Seeks
 * are handed to the platform's seek module, and a non-null pendingTarget means one is still
 * waiting, so toggle and resume apply that target instead of starting playback themselves. Closing
 * reports the last position first, then ends the session, then sends the close event.
 */
import { platformFlags } from '../other';
import { avplayCall, hasAvplay, hasWebosService, webosServiceSubscribe } from '../platform';
import { sendAppEvent } from '../frame';
import { avplayState } from './tizen-avplay-setup';
import { applyPendingVodSeek as tizenApply, closeTizenVod, requestVodSeek as tizenSeek, tizenVod } from './tizen-vod';
import { webosVideo } from './webos-video-element';
import { applyPendingVodSeek as webosApply, closeWebosVod, requestVodSeek as webosSeek, webosVod } from './webos-vod';
import { reportPosition, sendVodState, windowSize } from './tv-bridge-shared';
import { tizenDisplayFor } from './tv-display-modes';
import { readTizenTracks, type TvTrack } from './tv-track-facts';
import { applyWebosDisplayMode } from './webos-placement';
import { webosDebugLog } from './webos-debug-log';
import { webosLuna } from './webos-luna-probe';

// What the TV VOD overlay does to the playing film: seek, pause and resume, tracks, display mode,
// stop and close. One implementation per platform, chosen once at load; none of them throws.

export interface TvVodOperations {
  vodSeekBy(seconds: unknown): void;
  vodSeekTo(seconds: unknown): void;
  /**
   * The answer is the play state after the call; null means nothing was decided and the caller
   * should keep the state it shows.
   */
  vodTogglePlay(): boolean | null;
  vodPause(): void;
  vodResume(): void;
  vodGetTracks(): TvTrack[];
  /**
   * Answers 0 when the position cannot be read, so 0 does not prove the film is at its start.
   */
  vodGetPositionMs(): number;
  vodSelectTrack(type: 'TEXT' | 'AUDIO', id: unknown): void;
  vodSetDisplayMode(id: string): void;
  vodStopAndClose(): void;
}

/**
 * Anything but a finite number counts as 0, even the string '30': a relative seek then stays at
 * its base, an absolute one goes to the start.
 */
const secondsOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Catches synchronous throws only; a promise that rejects later passes through, which is why the
 * play() calls below carry their own catch.
 */
function guard<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}

/**
 * A failed call and a non-finite answer both become 0, so callers can do arithmetic on the result
 * without checking it.
 */
const msOf = (method: 'getCurrentTime' | 'getDuration'): number => {
  const answer = avplayCall(method);
  return answer.ok && typeof answer.value === 'number' && Number.isFinite(answer.value) ? answer.value : 0;
};

export const tizenVodOperations: TvVodOperations = {
  vodSeekBy(seconds) {
    if (!hasAvplay() || !tizenVod.open) return;
    // Builds on a waiting target so that repeated presses add up: with 120 s pending, +10 asks for
    // 130 even if the player still reports 60000 ms. Without one, AVPlay's milliseconds are turned
    // into seconds.
    const base = tizenVod.pendingTarget ?? msOf('getCurrentTime') / 1000;
    tizenSeek(base + secondsOf(seconds));
  },
  vodSeekTo(seconds) {
    if (!hasAvplay() || !tizenVod.open) return;
    tizenSeek(secondsOf(seconds));
  },
  vodTogglePlay() {
    if (!hasAvplay() || !tizenVod.open) return null;
    if (tizenVod.pendingTarget !== null) {
      tizenApply();
      return true;
    }
    // The player's state is not acted on in mid-seek; null leaves the overlay's play flag alone.
    if (tizenVod.seekInFlight) return null;
    const state = avplayState();
    // The new state is announced only when AVPlay accepted the call. A refused pause matches
    // neither branch and ends in null.
    if (state === 'PLAYING' && avplayCall('pause').ok) {
      sendVodState({ isPlaying: false });
      return false;
    }
    if (state === 'PAUSED' && avplayCall('play').ok) {
      sendVodState({ isPlaying: true });
      return true;
    }
    return null;
  },
  vodPause() {
    if (!hasAvplay() || !tizenVod.open || tizenVod.seekInFlight) return;
    if (avplayState() === 'PLAYING' && avplayCall('pause').ok) sendVodState({ isPlaying: false });
  },
  vodResume() {
    if (!hasAvplay() || !tizenVod.open) return;
    // Checked before seekInFlight, so a waiting target is handed over even while an earlier seek
    // is still running.
    if (tizenVod.pendingTarget !== null) return tizenApply();
    if (tizenVod.seekInFlight) return;
    if (avplayState() === 'PAUSED' && avplayCall('play').ok) sendVodState({ isPlaying: true });
  },
  vodGetTracks() {
    if (!hasAvplay()) return [];
    const answer = avplayCall('getTotalTrackInfo');
    return answer.ok ? guard(() => readTizenTracks(answer.value), []) : [];
  },
  vodGetPositionMs: () => (hasAvplay() ? msOf('getCurrentTime') : 0),
  vodSelectTrack(type, id) {
    if (!hasAvplay()) return;
    avplayCall('setSelectTrack', [type, Number(id)]);
  },
  vodSetDisplayMode(id) {
    if (!hasAvplay() || !tizenVod.open) return;
    const { width, height } = windowSize();
    const { method, rect } = tizenDisplayFor(id, width, height);
    avplayCall('setDisplayMethod', [method]);
    avplayCall('setDisplayRect', [rect.left, rect.top, rect.width, rect.height]);
  },
  vodStopAndClose() {
    if (!tizenVod.open) return;
    // Position and duration are read while the session is still open, and the guard lets the close
    // go ahead if reporting throws.
    guard(() => reportPosition(tizenVod, tizenVod.onProgress, msOf('getCurrentTime'), msOf('getDuration')), undefined);
    closeTizenVod();
    sendAppEvent('ot:tizenVodClose');
  },
};

const lunaMedia = 'luna://com.webos.media';

/**
 * A failure is swallowed, so a follow-up passed as then runs only from onAnswer.
 */
function luna(method: string, parameters: Record<string, unknown>, then: () => void = () => {}): void {
  webosServiceSubscribe(lunaMedia, method, { parameters, onAnswer: then, onFailure: () => {} });
}

export const webosVodOperations: TvVodOperations = {
  vodSeekBy(seconds) {
    const video = webosVideo();
    if (!video || !webosVod.open) return;
    webosSeek(video, (webosVod.pendingTarget ?? video.currentTime) + secondsOf(seconds));
  },
  vodSeekTo(seconds) {
    const video = webosVideo();
    if (!video || !webosVod.open) return;
    webosSeek(video, secondsOf(seconds));
  },
  vodTogglePlay() {
    const video = webosVideo();
    if (!video || !webosVod.open) return null;
    if (webosVod.pendingTarget !== null) {
      webosApply();
      return true;
    }
    return guard(() => {
      if (video.paused) {
        // Promise.resolve also accepts a play() that returns nothing, and the catch keeps a
        // rejection from surfacing as unhandled. The answer does not wait for playback to begin.
        void Promise.resolve(video.play()).catch(() => undefined);
        sendVodState({ isPlaying: true });
        return true;
      }
      video.pause();
      sendVodState({ isPlaying: false });
      return false;
    }, null);
  },
  vodPause() {
    const video = webosVideo();
    if (!video || !webosVod.open || video.paused) return;
    guard(() => video.pause(), undefined);
    sendVodState({ isPlaying: false });
  },
  vodResume() {
    const video = webosVideo();
    if (!video || !webosVod.open) return;
    if (webosVod.pendingTarget !== null) return webosApply();
    if (!video.paused) return;
    guard(() => void Promise.resolve(video.play()).catch(() => undefined), undefined);
    sendVodState({ isPlaying: true });
  },
  // Hands out a copy of the array, so a caller that sorts or trims it leaves the shared list
  // intact; the track objects themselves are shared.
  vodGetTracks: () => webosLuna.tracks.slice(),
  vodGetPositionMs() {
    const video = webosVideo();
    // The element counts in seconds and the interface in milliseconds: 62.5 becomes 62500.
    return video ? guard(() => (Number.isFinite(video.currentTime) ? video.currentTime * 1000 : 0), 0) : 0;
  },
  vodSelectTrack(type, id) {
    if (!hasWebosService() || !webosVod.open) return;
    const mediaId = webosLuna.mediaId;
    if (!mediaId) {
      webosDebugLog('selectTrack: mediaId inconnu', true);
      return;
    }
    const index = Number(id);
    // Subtitles are switched on first, and the track is selected from that call's answer; audio
    // needs no such step and is selected directly.
    if (type === 'TEXT') luna('setSubtitleEnable', { mediaId, enable: true }, () => luna('selectTrack', { mediaId, type: 'text', index }));
    else luna('selectTrack', { mediaId, type: 'audio', index });
  },
  vodSetDisplayMode(id) {
    if (!webosVod.open) return;
    // An empty id falls back to 'default', and the stored mode is the one applied on the next
    // line.
    webosLuna.displayMode = id || 'default';
    applyWebosDisplayMode(webosLuna.displayMode, webosLuna.videoWidth, webosLuna.videoHeight);
  },
  vodStopAndClose() {
    if (!webosVod.open) return;
    const video = webosVideo();
    // duration is NaN until metadata is loaded and Infinity for an unbounded stream; both are
    // reported as 0.
    if (video) guard(() => reportPosition(webosVod, webosVod.onProgress, video.currentTime * 1000, Number.isFinite(video.duration) ? video.duration * 1000 : 0), undefined);
    closeWebosVod();
    // The same event name as on Tizen, because the overlay listens for this one on either
    // platform.
    sendAppEvent('ot:tizenVodClose');
  },
};

/** The operations of this build's platform. */
export const tvVodOperations: TvVodOperations = platformFlags.isWebos ? webosVodOperations : tizenVodOperations;

/**
 * The methods are detached from their object here, which works because none of them uses this; one
 * that did would break when called through these exports.
 */
export const { vodSeekBy, vodSeekTo, vodTogglePlay, vodPause, vodResume, vodGetTracks, vodGetPositionMs, vodSelectTrack, vodSetDisplayMode, vodStopAndClose } = tvVodOperations;
