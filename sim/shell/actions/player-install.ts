// Puts the simulated native player in the shell: its surface layer, its session, its native
// actions and, unless sim.player=none, the plugin's window object.

import { createPlayerLayer } from '../player-layer';
import type { Exec, RegisterAction } from '../registry';
import { createNativePlayer, type NativePlayer } from './native-player';
import { installPlayerActions } from './player-actions';
import { installPlayerPluginObject } from './player-plugin-object';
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

export function installNativePlayer(deps: NativePlayerInstall): NativePlayer {
  const { win } = deps;
  const player = createNativePlayer({
    layer: createPlayerLayer(win.document),
    fire: deps.fire,
    probe: (url) =>
      probeStream(url, { fetch: win.fetch.bind(win), origin: win.location.origin, relay: deps.relay, forcedError: deps.settings.forcedError }),
    settings: deps.settings,
    devicePixelRatio: () => win.devicePixelRatio || 1,
    now: () => Date.now(),
    setInterval: (run, ms) => win.setInterval(run, ms),
    clearInterval: (id) => win.clearInterval(id),
    later: (ms, run) => void win.setTimeout(run, ms),
  });
  installPlayerActions(deps.register, player);
  if (deps.settings.installed) installPlayerPluginObject(win as unknown as Record<string, unknown>, deps.exec);
  return player;
}
