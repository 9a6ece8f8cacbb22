import { hasPlayerPlugin, vlcPlayerPlugin } from '../platform';
import { createNativePluginBridge } from './native-plugin-bridge';
import { buildNativeVodOptions, buildVlcLiveOptions } from './native-options';
import { createPlayerSubtitlePanel } from './player-subtitle-panel';

// The VLC player plugin (window object `qnVlcPlayer`): iOS, and Android without the Android
// plugin. Its subtitle panel asks the app to search and to load files, through the handler
// registered once per page.

const nothing = () => {};

const panel = createPlayerSubtitlePanel({
  status: (text) => {
    if (hasPlayerPlugin('qnVlcPlayer')) vlcPlayerPlugin.subtitleStatus(text, nothing, nothing);
  },
  results: (items) => void vlcPlayerPlugin.showSubtitleResults(items, nothing, nothing),
  load: (webVtt) => void vlcPlayerPlugin.loadSubtitle(webVtt, nothing, nothing),
});

let eventsRegistered = false;

export const vlcPlayerBridge = createNativePluginBridge(vlcPlayerPlugin, {
  vodOptions: (request) => buildNativeVodOptions(request, 'vlc'),
  liveOptions: buildVlcLiveOptions,
  beforeVod(request) {
    panel.startFilm(request);
    if (!eventsRegistered) eventsRegistered = vlcPlayerPlugin.registerEvents((event) => panel.handle(event), nothing, nothing);
  },
  beforeClose: () => panel.stop(),
});

/** Tests start each case as a fresh page would. */
export function resetVlcBridgeForTests(): void {
  eventsRegistered = false;
}
