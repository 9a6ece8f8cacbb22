/*
 * Plays one film at a time, with its state in the single object tizenVod. playTizenVod ends what
 * was playing, refills that object, opens and prepares the film, then starts playback and a
 * one-second progress tick. Seeks go through requestVodSeek, which records a target and restarts a
 * delay, and applyPendingVodSeek, which sends it unless another seek is unanswered. Positions and
 * targets are kept in seconds; AVPlay and the events use milliseconds.
 */
import { sendAppEvent } from '../frame';
import { avplayCall, hasAvplay } from '../platform';
import { maskedErrorText } from './mask-native-failure';
import { avplayState, captionsOff, errorMessageOf, readMs, setUpBuffering } from './tizen-avplay-setup';
import { closedVodCommon, nothing, reportPosition, safeCallback, sendVodState, startSeconds, stopProgressTimer, vodIdentity, vodOpenInfo, windowSize, type TvVodCommon } from './tv-bridge-shared';
import type { PlayRequest } from './player-types';
import { colours } from '../other';

// A film on AVPlay: full screen, a report every second, and a coalesced seek (many seek keys
// within 2 s make one player seek; a seek that never answers blocks seeking for 6 s at most).

const playerId = 'av-player';
const seekDelayMs = 2000;
const seekGuardMs = 6000;

/** The open VOD; the control operations read and change it. */
export interface TizenVod extends TvVodCommon {
  /**
   * True from just before seekTo until its answer, a failed call or the guard timer; meanwhile new
   * targets just wait.
   */
  seekInFlight: boolean;
  seekGuardTimer: ReturnType<typeof setTimeout> | null;
}

const closedVod = (): TizenVod => ({ ...closedVodCommon(), seekInFlight: false, seekGuardTimer: null });

/**
 * Overwritten in place and not replaced, so importers and callbacks that hold it see the current
 * film, not the one they started with.
 */
export const tizenVod: TizenVod = closedVod();

const stopProgress = () => stopProgressTimer(tizenVod);

function clearSeekTimers(): void {
  if (tizenVod.seekDelayTimer !== null) clearTimeout(tizenVod.seekDelayTimer);
  if (tizenVod.seekGuardTimer !== null) clearTimeout(tizenVod.seekGuardTimer);
  tizenVod.seekDelayTimer = null;
  tizenVod.seekGuardTimer = null;
}

/**
 * While a target waits, the state shows it with PAUSED, so a target of 120 s is sent as 120000 and
 * the displayed time does not fall back to the old position. The report to the history still uses
 * the player's own time.
 */
function progressTick(): void {
  if (!tizenVod.open) return;
  const t = readMs('getCurrentTime');
  const n = readMs('getDuration');
  const pending = tizenVod.pendingTarget;
  sendVodState({ currentTime: pending !== null ? Math.round(pending * 1000) : t, duration: n, state: pending !== null ? 'PAUSED' : avplayState() });
  reportPosition(tizenVod, tizenVod.onProgress, t, n);
}

/** Starts a film, episode or catch-up programme; `endLive` forgets any live play. */
export function playTizenVod(request: PlayRequest, endLive: () => void): void {
  avplayCall('stop');
  avplayCall('close');
  stopProgress();
  endLive();
  // Must come before the assignment below, which sets the guard handle to null. A guard left
  // running from the last film would clear seekInFlight in the middle of this film's seek.
  clearSeekTimers();
  // Later sources win: the closed defaults wipe the last film's fields, then the identity and this
  // request's values go on top.
  Object.assign(tizenVod, closedVod(), vodIdentity(request), {
    open: true,
    onProgress: safeCallback<[number, number, number]>(request.onProgress),
    onComplete: safeCallback<[]>(request.onComplete),
    onError: safeCallback<[unknown]>(request.onError),
    startPosition: startSeconds(request.startPosition),
  });
  const onError = tizenVod.onError ?? nothing;
  sendAppEvent('ot:tizenVodOpen', vodOpenInfo(request));
  // A live picture may have left this element inside the pane, so the film gets a new one on the
  // body.
  document.getElementById(playerId)?.remove();
  const element = document.createElement('object');
  element.id = playerId;
  element.setAttribute('type', 'application/avplayer');
  element.style.cssText = `position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:1;background:${colours.black}`;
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
      // Anything but a string is sent as the empty text, which clears the subtitle on show.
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
  // This is the shared object itself, so its id is copied as well. If film 8 replaces film 7
  // during preparation, film 7's late answer finds id 8 and stops.
  const opening = tizenVod;
  const streamId = tizenVod.streamId;
  const prepared = avplayCall('prepareAsync', [
    () => {
      if (!opening.open || opening.streamId !== streamId) return;
      const played = avplayCall('play');
      if (!played.ok) return failed(played.error);
      avplayCall('setSilentSubtitle', [false]);
      // A seek requested before the film was ready has already set startSeekDone and waits on its
      // own timer, so the start seek is skipped. Otherwise a start of 600 s becomes seekTo 600000.
      if (tizenVod.startPosition > 0 && !tizenVod.startSeekDone) {
        tizenVod.startSeekDone = true;
        avplayCall('seekTo', [Math.round(tizenVod.startPosition * 1000), nothing, nothing]);
      }
      // Reports the start position and not the player's time, since the seek just sent may not
      // have landed yet.
      sendVodState({ isBuffering: false, isError: false, isPlaying: true, duration: readMs('getDuration'), currentTime: tizenVod.startPosition * 1000 });
      // Clears any earlier tick first, so that two intervals cannot run side by side.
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
  // Stops one second short of the end: 7,300 s in a 7,200 s film becomes 7,199. A duration of 0 is
  // unknown and sets no limit.
  if (duration > 0) target = Math.min(target, duration / 1000 - 1);
  // Needed again for a film shorter than a second: 0.5 s would give a target of -0.5.
  target = Math.max(0, target);
  tizenVod.pendingTarget = target;
  // If the film is still being prepared, its first state then shows this target, and the original
  // start seek is dropped.
  tizenVod.startPosition = target;
  tizenVod.startSeekDone = true;
  // Left alone during a seek in flight, whose success callback decides whether to play on or seek
  // again.
  if (!tizenVod.seekInFlight && avplayState() === 'PLAYING') avplayCall('pause');
  sendVodState({ currentTime: Math.round(target * 1000), isPlaying: false, isBuffering: false });
  // Each request restarts the wait: seek keys at 0, 0.5 and 1 s give one seek at 3 s.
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
  // Also called directly, before the delay is over; the timer must then not fire a second time.
  if (tizenVod.seekDelayTimer !== null) clearTimeout(tizenVod.seekDelayTimer);
  tizenVod.seekDelayTimer = null;
  if (!hasAvplay() || !tizenVod.open || tizenVod.pendingTarget === null) {
    tizenVod.pendingTarget = null;
    return;
  }
  // The target stays recorded, and the success callback of the running seek picks it up.
  if (tizenVod.seekInFlight) return;
  const target = tizenVod.pendingTarget;
  // Emptied before the call, so that a target found in the success callback is one requested
  // since.
  tizenVod.pendingTarget = null;
  tizenVod.seekInFlight = true;
  // A player whose seek never answers must not block seeking for good.
  tizenVod.seekGuardTimer = setTimeout(() => {
    // Frees seeking but sends nothing: a target still waiting goes out with the next request or a
    // late success answer.
    tizenVod.seekGuardTimer = null;
    tizenVod.seekInFlight = false;
  }, seekGuardMs);
  const vod = tizenVod;
  const called = avplayCall('seekTo', [
    Math.max(0, Math.round(target * 1000)),
    () => {
      endSeekFlight();
      if (!vod.open) return;
      // Checked before play, so in a chain of seeks playback resumes after the last one.
      if (vod.pendingTarget !== null) return applyPendingVodSeek();
      avplayCall('play');
      sendVodState({ isPlaying: true });
    },
    () => {
      endSeekFlight();
      if (vod.open) sendVodState({ isPlaying: false });
    },
  ]);
  // A call that failed outright is treated as answered, so the next seek need not wait for the
  // guard.
  if (!called.ok) endSeekFlight();
}

/** Ends the open VOD's playback state (the control operations' stop-and-close). */
export function closeTizenVod(): void {
  // Timers are cancelled before the state is reset, because the reset drops their handles. Seek
  // answers that arrive later find the film closed and send nothing.
  stopProgress();
  clearSeekTimers();
  avplayCall('stop');
  avplayCall('close');
  document.getElementById(playerId)?.remove();
  Object.assign(tizenVod, closedVod());
}
