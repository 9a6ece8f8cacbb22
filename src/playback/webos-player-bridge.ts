/*
 * Plays live streams on the page's one video element and hands films to `playWebosVod`, which uses
 * the same element. The `live` record holds the current request, the fullscreen flag and the
 * listeners to take off again. The request object also identifies its play: failure handlers
 * compare it with `live.request` and ignore failures of a play that has been replaced or closed.
 * Starting a film or closing the player clears this record.
 */
import { sendAppEvent, type TvPlayerState } from '../frame';
import { maskedErrorText } from './mask-native-failure';
import { failureOf, flipLiveFullscreen, nothing, safeCallback, sendLiveState, themeFollower, type LivePlay } from './tv-bridge-shared';
import { placeVideoElement } from './webos-placement';
import { listen, once, playerId, unlisten, webosVideo, whenPlayed, type Listeners } from './webos-video-element';
import { removeVideo, setVideoSource } from './webos-video-source';
import { playWebosVod, webosVod } from './webos-vod';
import type { PlayerBridge, PlayerFailure, PlayRequest } from './player-types';
import { colours } from '../other';

// LG webOS: the page's own video element plays; luna services only tell the tracks and facts.
// Films go to webos-vod.ts.

const live: LivePlay & { listeners: Listeners } = { request: null, fullscreen: false, listeners: [] };

function liveState(fields: TvPlayerState): void {
  // In fullscreen the position is sent as null, even though the request keeps its rectangle for
  // the way back.
  sendLiveState({ ...fields, isFullscreen: live.fullscreen, position: live.fullscreen ? null : (live.request?.position ?? null) });
}

const reportedWidth = (width: number) => (width === 1022 ? 1080 : width);

function liveElement(): HTMLVideoElement | null {
  const existing = webosVideo();
  if (existing) return existing;
  // An element with this id that is not a video makes `webosVideo` return null; it is removed so
  // that the id stays unique.
  document.getElementById(playerId)?.remove();
  try {
    const video = document.createElement('video');
    video.id = playerId;
    video.autoplay = true;
    video.muted = false;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.style.cssText = `position:absolute;left:0;top:0;width:100%;height:100%;object-fit:contain;background:${colours.black}`;
    (document.getElementById('player-custom') ?? document.body).appendChild(video);
    return video;
  } catch {
    return null;
  }
}

function playLive(request: PlayRequest): void {
  // Only the first play after a close or a film chooses fullscreen, by having no position;
  // changing channel during live play keeps the current mode.
  if (!live.request) live.fullscreen = !request.position;
  live.request = request;
  const onSuccess = safeCallback<[unknown?]>(request.onSuccess) ?? nothing;
  // A refused `play()` and the element's own error event can both report the same failure; the
  // caller hears of the first only.
  const onError = once(failureOf(request));
  const video = liveElement();
  if (!video) return onError(new Error('video element unavailable'));
  // The element is reused between channels, so the previous request's handlers must go before new
  // ones are added, or each event would be reported twice.
  unlisten(video, live.listeners);
  liveState({ isBuffering: true, isError: false, isPlaying: false });
  const failed = (error: unknown) => {
    if (live.request !== request) return;
    // A refused play stays failed: the element's later loading events must not report it playing.
    unlisten(video, live.listeners);
    liveState({ isBuffering: false, isError: true, isPlaying: false, errorMessage: maskedErrorText(error) || 'Playback error' });
    onError(error);
  };
  // Serves both the element's error event and a fatal HLS failure; neither passes on a usable
  // error, so it makes its own.
  const videoFailed = () => {
    if (live.request !== request) return;
    liveState({ isBuffering: false, isError: true, isPlaying: false, errorMessage: 'Playback error' });
    onError(new Error('video error'));
  };
  // Listeners go on before the source is set, because `setVideoSource` can load and play within
  // the same call.
  listen(video, live.listeners, {
    loadedmetadata: () => {
      // Dimensions are 0 when there is no picture, as with an audio-only stream; no facts are sent
      // then.
      if (video.videoWidth > 0 && video.videoHeight > 0) sendAppEvent('ot:tizenStreamInfo', { Width: reportedWidth(video.videoWidth), Height: video.videoHeight });
    },
    waiting: () => liveState({ isBuffering: true, isError: false, isPlaying: false }),
    playing: () => liveState({ isBuffering: false, isError: false, isPlaying: true }),
    canplay: () => liveState({ isBuffering: false, isError: false, isPlaying: true }),
    error: videoFailed,
    ended: () => liveState({ isBuffering: false, isError: false, isPlaying: false }),
  });
  try {
    placeVideoElement(video, live.fullscreen ? null : request.position);
    setVideoSource(video, request.src, () => whenPlayed(video, onSuccess, failed), videoFailed);
  } catch (error) {
    failed(error);
  }
}

function toggleFullscreen(success?: (state: unknown) => void, failure?: PlayerFailure): void {
  const ok = safeCallback<[unknown]>(success) ?? nothing;
  const fail = safeCallback<[unknown]>(failure) ?? nothing;
  const video = webosVideo();
  if (!video) return fail(new Error('video not available'));
  try {
    flipLiveFullscreen(live, (position) => placeVideoElement(video, position));
    liveState({ isBuffering: false, isError: false, isPlaying: true });
    // Read after the flip, so the caller gets the new mode.
    ok({ fullScreen: live.fullscreen });
  } catch (error) {
    fail(error);
  }
}

const followTheme = themeFollower(() => {
  const video = webosVideo();
  // A theme change can move the element between the body and the pane. An open film is left alone,
  // since its display mode sets its own box.
  if (!webosVod.open && live.request && video) placeVideoElement(video, live.fullscreen ? null : live.request.position);
});

export const webosPlayerBridge: PlayerBridge = {
  play(request) {
    // An unusable request is dropped without a call to `onError`.
    if (!request || typeof request !== 'object' || !request.src || typeof document === 'undefined') return;
    followTheme();
    if (request.type === 'vod')
      playWebosVod(request, () => {
        // Without this, the film's events on the shared element would also be sent as live states.
        unlisten(webosVideo(), live.listeners);
        live.request = null;
        live.fullscreen = false;
      });
    else playLive(request);
  },
  close() {
    const video = webosVideo();
    // Listeners come off before the element is torn down, so the pause and reload in `removeVideo`
    // cannot send live states.
    unlisten(video, live.listeners);
    removeVideo(video);
    live.request = null;
    live.fullscreen = false;
    sendLiveState({ isBuffering: false, isError: false, isPlaying: false, isFullscreen: false });
  },
  setVisibility(visible) {
    const video = webosVideo();
    // An empty value removes the inline `display`; hiding does not pause playback.
    if (video) video.style.display = visible ? '' : 'none';
  },
  setRect: nothing,
  toggleFullscreen,
  getFullscreen(success) {
    safeCallback<[unknown]>(success)?.({ fullScreen: live.fullscreen });
  },
};
