import { setNativeHideReason } from '../frame';
import { exoPlayerPlugin, hasPlayerPlugin } from '../platform';
import { maskNativeFailure } from './mask-native-failure';
import { buildNativeLiveOptions, buildNativeVodOptions } from './native-options';
import { resetNativeSurfaceGuard } from './native-surface-guard';
import type { PlayerBridge, PlayerFailure, PlayRequest } from './player-types';

// The Android native player plugin (window object `qnExoPlayer`). It plays with the engine the
// user chose, draws its own surface and controls, and reports back through shell events: full
// screen through refreshFullscreenYes/No, film and episode positions through vodpositionchanged.

const nothing = () => {};

const callbackOr = <T extends (...args: never[]) => void>(value: unknown, fallback: T): T =>
  (typeof value === 'function' ? value : fallback) as T;

/** A callback the plugin may call; the caller's exceptions stay with the caller. */
function guarded(callback: (value: unknown) => void): (value: unknown) => void {
  return (value) => {
    try {
      callback(value);
    } catch {
      /* an exception in a screen's callback must not reach the native side */
    }
  };
}

export const exoPlayerBridge: PlayerBridge = {
  play(request: PlayRequest) {
    if (!hasPlayerPlugin('qnExoPlayer') || !request || typeof request !== 'object' || !request.type) return;
    const success = guarded(callbackOr(request.onSuccess, nothing));
    const onError = guarded(callbackOr<PlayerFailure>(request.onError, nothing));
    const failure = (value: unknown) => onError(maskNativeFailure(value));
    try {
      if (request.type === 'vod') {
        if (!exoPlayerPlugin.showVod(buildNativeVodOptions(request), success, failure)) failure(new Error('native player unavailable'));
      } else if (request.type === 'live') {
        if (!exoPlayerPlugin.show(buildNativeLiveOptions(request), success, failure)) failure(new Error('native player unavailable'));
        else resetNativeSurfaceGuard();
      }
    } catch (error) {
      failure(error);
    }
  },

  close() {
    if (!hasPlayerPlugin('qnExoPlayer')) return;
    exoPlayerPlugin.close(nothing, nothing);
  },

  setVisibility(visible: boolean) {
    setNativeHideReason(!visible, 'grid');
  },

  setRect() {
    /* the native player is placed by the rectangle of each live play */
  },

  toggleFullscreen(success, failure) {
    if (!hasPlayerPlugin('qnExoPlayer')) return;
    exoPlayerPlugin.toggleFullscreen(guarded(callbackOr(success, nothing)), guarded(callbackOr(failure, nothing)));
  },

  getFullscreen(success, failure) {
    if (!hasPlayerPlugin('qnExoPlayer')) return;
    exoPlayerPlugin.getFullscreen(guarded(callbackOr(success, nothing)), guarded(callbackOr(failure, nothing)));
  },
};
