import { exoPlayerPlugin } from '../platform';
import { createNativePluginBridge } from './native-plugin-bridge';
import { buildNativeLiveOptions, buildNativeVodOptions } from './native-options';

// The Android native player plugin (window object `qnExoPlayer`). It plays with the engine the
// user chose, draws its own surface and controls, and reports back through shell events: full
// screen through refreshFullscreenYes/No, film and episode positions through vodpositionchanged.

export const exoPlayerBridge = createNativePluginBridge(exoPlayerPlugin, {
  vodOptions: (request) => buildNativeVodOptions(request),
  liveOptions: buildNativeLiveOptions,
});
