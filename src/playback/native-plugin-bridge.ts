import { setNativeHideReason } from '../frame';
import { hasPlayerPlugin, type NativePlayerPlugin } from '../platform';
import { maskNativeFailure } from './mask-native-failure';
import { resetNativeSurfaceGuard } from './native-surface-guard';
import type { PlayerBridge, PlayRequest } from './player-types';

// A native player plugin's bridge: the plugin draws its own surface and controls and answers
// through callbacks; the plugins differ only in the records they take and what a film sets up.

const nothing = () => {};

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

export interface NativePluginForms {
  vodOptions(request: PlayRequest): Record<string, unknown>;
  liveOptions(request: PlayRequest): Record<string, unknown>;
  /** Runs before each film, episode or catch-up programme is handed over. */
  beforeVod?(request: PlayRequest): void;
  beforeClose?(): void;
}

export function createNativePluginBridge(plugin: NativePlayerPlugin, forms: NativePluginForms): PlayerBridge {
  const present = () => hasPlayerPlugin(plugin.name);
  return {
    play(request: PlayRequest) {
      if (!present() || !request || typeof request !== 'object' || !request.type) return;
      const success = guarded(request.onSuccess ?? nothing);
      const onError = guarded(request.onError ?? nothing);
      const failure = (value: unknown) => onError(maskNativeFailure(value));
      try {
        if (request.type === 'vod') {
          forms.beforeVod?.(request);
          if (!plugin.showVod(forms.vodOptions(request), success, failure)) failure(new Error('native player unavailable'));
        } else if (request.type === 'live') {
          if (!plugin.show(forms.liveOptions(request), success, failure)) failure(new Error('native player unavailable'));
          else resetNativeSurfaceGuard();
        }
      } catch (error) {
        failure(error);
      }
    },

    close() {
      if (!present()) return;
      forms.beforeClose?.();
      plugin.close(nothing, nothing);
    },

    setVisibility(visible: boolean) {
      setNativeHideReason(!visible, 'grid');
    },

    setRect() {
      /* the native player is placed by the rectangle of each live play */
    },

    toggleFullscreen(success, failure) {
      if (!present()) return;
      plugin.toggleFullscreen(guarded(success ?? nothing), guarded(failure ?? nothing));
    },

    getFullscreen(success, failure) {
      if (!present()) return;
      plugin.getFullscreen(guarded(success ?? nothing), guarded(failure ?? nothing));
    },
  };
}
