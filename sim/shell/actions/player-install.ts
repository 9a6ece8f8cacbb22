// Puts the simulated native player in the shell: its surface layer, its session, its native
// actions and, unless sim.player=none, the plugin's window object.

import { createPlayerLayer } from '../player-layer';
import type { Exec, RegisterAction } from '../registry';
import { createNativePlayer, type NativePlayer } from './native-player';
import { createSubtitlePanel, type SimSubtitlePanel } from '../subtitle-panel';
import { installPlayerActions, installSubtitlePanelActions } from './player-actions';
import { installPlayerPluginObject, vlcService } from './player-plugin-object';
import { probeStream } from './player-probe';
import type { PlayerSettings } from './player-settings';

export interface NativePlayerInstall {
  win: Window;
  register: RegisterAction;
  exec: () => Exec | null;
  fire(eventName: string, detail?: unknown): void;
  settings: PlayerSettings;
  /** True when the player plugin's DNS relay resolves the player's host names. */
  relay: boolean;
}

export interface InstalledPlayer {
  player: NativePlayer;
  /** The VLC plugin's subtitle panel, when that plugin is the one installed. */
  subtitles: SimSubtitlePanel | null;
}

export function installNativePlayer(deps: NativePlayerInstall): InstalledPlayer {
  const { win } = deps;
  const player = createNativePlayer({
    layer: createPlayerLayer(win.document),
    fire: deps.fire,
    probe: (url) =>
      probeStream(url, { fetch: win.fetch.bind(win), origin: win.location.origin, relay: deps.relay, forcedError: deps.settings.forcedError }),
    settings: deps.settings,
    devicePixelRatio: () => win.devicePixelRatio || 1,
    innerWidth: () => win.innerWidth || 1,
    now: () => Date.now(),
    setInterval: (run, ms) => win.setInterval(run, ms),
    clearInterval: (id) => win.clearInterval(id),
    later: (ms, run) => void win.setTimeout(run, ms),
  });
  installPlayerActions(deps.register, player);
  let subtitles: SimSubtitlePanel | null = null;
  if (deps.settings.installed && deps.settings.plugin === 'vlc') {
    installPlayerActions(deps.register, player, vlcService);
    let sendToPage: (event: unknown) => void = () => {};
    const panel = createSubtitlePanel(win.document, (event) => sendToPage(event));
    installSubtitlePanelActions(deps.register, vlcService, panel, (send) => {
      sendToPage = send;
    });
    // The loaded file's cue follows the film; the panel goes with the film.
    win.setInterval(() => {
      const state = player.state();
      if (state.kind === 'vod') panel.tick(Number(state.positionMs));
      else if (panel.state().loadedCues > 0 || panel.state().rows.length > 0) panel.remove();
    }, 250);
    subtitles = panel;
  }
  if (deps.settings.installed) installPlayerPluginObject(win as unknown as Record<string, unknown>, deps.exec, deps.settings.plugin);
  return { player, subtitles };
}
