/*
 * Plays live channels on AVPlay and hands film requests to the film module. A live play runs
 * through open, listener, buffering, placement and prepareAsync, and starts in the prepare
 * callback; each stage is reported as a live state. The `live` object is shared by all of this:
 * its request tells a current answer from a late one, and its full screen flag decides where the
 * picture goes.
 */
import { sendAppEvent, type TvPlayerState } from '../frame';
import { avplayCall, hasAvplay } from '../platform';
import { maskedErrorText } from './mask-native-failure';
import { captionsOff, errorMessageOf, setUpBuffering } from './tizen-avplay-setup';
import { placeAvPlayer } from './tizen-placement';
import { playTizenVod, tizenVod } from './tizen-vod';
import { readTizenStreamInfo } from './tv-track-facts';
import { failureOf, flipLiveFullscreen, nothing, safeCallback, sendLiveState, themeFollower, type LivePlay } from './tv-bridge-shared';
import type { PlayerBridge, PlayerFailure, PlayRequest } from './player-types';

// Samsung's AVPlay: live channels in the pane or full screen; films go to tizen-vod.ts.

const playerId = 'av-player';

/**
 * A null request means no live channel. The full screen flag outlasts a channel change and is
 * reset by close() or by a film.
 */
const live: LivePlay = { request: null, fullscreen: false };

/**
 * In full screen the position is sent as null. Without withPosition the field is left out
 * altogether.
 */
function liveState(fields: TvPlayerState, withPosition = true): void {
  const state: TvPlayerState = { ...fields, isFullscreen: live.fullscreen };
  if (withPosition) state.position = live.fullscreen ? null : (live.request?.position ?? null);
  sendLiveState(state);
}

/**
 * Nothing is sent when the read fails or yields no facts.
 */
function sendStreamInfo(): void {
  const answer = avplayCall('getCurrentStreamInfo');
  if (!answer.ok) return;
  const info = readTizenStreamInfo(answer.value);
  if (Object.keys(info).length > 0) sendAppEvent('ot:tizenStreamInfo', info);
}

/**
 * An element that exists is kept wherever placeAvPlayer last moved it. The style set here holds
 * just until that method runs later in the same play.
 */
function ensureLiveElement(): void {
  if (document.getElementById(playerId)) return;
  const element = document.createElement('object');
  element.id = playerId;
  element.setAttribute('type', 'application/avplayer');
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  (document.getElementById('player-custom') ?? document.body).appendChild(element);
}

function playLive(request: PlayRequest): void {
  // Must run before the request is stored. The first channel alone picks the mode, full screen if
  // it has no rectangle; a later one keeps the mode the viewer is in.
  if (!live.request) live.fullscreen = !request.position;
  live.request = request;
  const onSuccess = safeCallback<[unknown?]>(request.onSuccess) ?? nothing;
  const onError = failureOf(request);
  // Ends the channel before this one. On a first play there is nothing to stop, and the call's
  // answer is not looked at.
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
  // Set before prepareAsync, so buffering events during preparation are already heard.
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
  // The mode wins over the request: in full screen its rectangle is ignored.
  placeAvPlayer(live.fullscreen ? null : request.position);
  avplayCall('setDisplayMethod', ['PLAYER_DISPLAY_MODE_FULL_SCREEN']);
  // Shared by the three ways a start can fail after opening: the prepare call itself, its error
  // callback, and play.
  const failed = (error: unknown) => {
    liveState({ isBuffering: false, isError: true, isPlaying: false, errorMessage: errorMessageOf(error) }, false);
    onError(error);
  };
  const prepared = avplayCall('prepareAsync', [
    () => {
      // Preparing takes time, and by now another channel, a film or close() may have replaced the
      // request. Without this check the late answer would start playback and report for a channel
      // already left.
      if (live.request !== request) return;
      const played = avplayCall('play');
      if (!played.ok) return failed(played.error);
      // Live play silences AVPlay's subtitles; films pass false, as they show the text from
      // onsubtitlechange.
      avplayCall('setSilentSubtitle', [true]);
      liveState({ isBuffering: false, isError: false, isPlaying: true });
      sendStreamInfo();
      onSuccess();
    },
    (error: unknown) => {
      if (live.request === request) failed(error);
    },
  ]);
  // A call that fails outright is reported here, apart from a failure that AVPlay reports later
  // through the callback.
  if (!prepared.ok) failed(prepared.error);
}

function toggleFullscreen(success?: (state: unknown) => void, failure?: PlayerFailure): void {
  const ok = safeCallback<[unknown]>(success) ?? nothing;
  const fail = safeCallback<[unknown]>(failure) ?? nothing;
  if (!hasAvplay()) return fail(new Error('avplay not available'));
  try {
    avplayCall('setDisplayMethod', ['PLAYER_DISPLAY_MODE_FULL_SCREEN']);
    // Flips first, because the state and the answer below both read the new flag.
    flipLiveFullscreen(live, placeAvPlayer);
    liveState({ isBuffering: false, isError: false, isPlaying: true });
    ok({ fullScreen: live.fullscreen });
  } catch (error) {
    fail(error);
  }
}

/**
 * placeAvPlayer picks the element's parent by theme, so a live picture has to be placed again. An
 * open film is skipped: it covers the screen in either theme.
 */
const followTheme = themeFollower(() => {
  if (!tizenVod.open && live.request) placeAvPlayer(live.fullscreen ? null : live.request.position);
});

export const tizenPlayerBridge: PlayerBridge = {
  play(request) {
    // Without AVPlay or a source the request is dropped silently, and neither callback is called.
    if (!hasAvplay() || !request || typeof request !== 'object' || !request.src) return;
    followTheme();
    if (request.type === 'vod')
      playTizenVod(request, () => {
        // Run by playTizenVod while it starts. With the request gone, a live prepare answer still
        // on its way is ignored, and the next live channel chooses its mode afresh.
        live.request = null;
        live.fullscreen = false;
      });
    else playLive(request);
  },
  close() {
    if (!hasAvplay()) return;
    avplayCall('stop');
    avplayCall('close');
    document.getElementById(playerId)?.remove();
    // Also makes a prepare answer that arrives after closing do nothing.
    live.request = null;
    live.fullscreen = false;
    sendLiveState({ isBuffering: false, isError: false, isPlaying: false, isFullscreen: false });
  },
  // Hides just the element; AVPlay gets no call, and nothing is reported.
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
