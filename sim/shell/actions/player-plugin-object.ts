// The player plugins' script modules, as the plugins ship them: one method per native action,
// each sending its arguments through the shell's bridge to the plugin's service. The shell
// exposes them as the window objects `qnExoPlayer` and `qnVlcPlayer`.

import type { Exec, ExecCallback } from '../registry';
import { playerService } from './app-mode';

/** Actions whose method takes values before its callbacks, and how many. */
const leadingValues: Record<string, number> = {
  show: 1,
  showLive: 1,
  showVod: 1,
  setStream: 2,
  seekTo: 1,
  seekBy: 1,
  showToast: 1,
  setController: 1,
  subtitleStatus: 1,
  showSubtitleResults: 1,
  loadSubtitle: 1,
};

/** The VLC plugin's methods; `registerEvents` keeps its handler on the page side. */
export const vlcPluginActions = [
  'show',
  'showLive',
  'showVod',
  'toggleFullscreen',
  'getFullscreen',
  'close',
  'registerEvents',
  'subtitleStatus',
  'showSubtitleResults',
  'loadSubtitle',
] as const;

export const vlcService = 'qnVlcPlayer';

export const playerPluginActions = [
  'show',
  'showLive',
  'showVod',
  'toggleFullscreen',
  'getFullscreen',
  'setStream',
  'playPause',
  'playPrevious',
  'playNext',
  'stop',
  'seekTo',
  'seekBy',
  'getState',
  'showController',
  'hideController',
  'getSubtitles',
  'getAudios',
  'getVideos',
  'getPlaylist',
  'showToast',
  'showMenu',
  'setController',
  'close',
] as const;

type PluginMethod = (...args: unknown[]) => void;

export function createPlayerPluginObject(
  exec: () => Exec | null,
  service: string = playerService,
  actions: readonly string[] = playerPluginActions,
): Record<string, PluginMethod> {
  const plugin: Record<string, PluginMethod> = {};
  for (const action of actions) {
    if (action === 'registerEvents') {
      // A function cannot cross the bridge: the native side answers each panel event through the
      // kept success callback, which hands it to the page's handler.
      plugin[action] = (handler: unknown, success: unknown, failure: unknown) => {
        const deliver = (event: unknown) => {
          if (typeof handler === 'function') (handler as (value: unknown) => void)(event);
        };
        exec()?.(deliver, failure as ExecCallback | undefined, service, action, []);
        if (typeof success === 'function') (success as ExecCallback)('OK');
      };
      continue;
    }
    const count = leadingValues[action] ?? 0;
    plugin[action] = (...args: unknown[]) => {
      const values = args.slice(0, count);
      while (values.length < count) values.push(undefined);
      const success = args[count] as ExecCallback | undefined;
      const failure = args[count + 1] as ExecCallback | undefined;
      exec()?.(success, failure, service, action, values);
    };
  }
  return plugin;
}

/** Puts a plugin's module on the window, keeping members another part of the shell already put there. */
export function installPlayerPluginObject(target: Record<string, unknown>, exec: () => Exec | null, plugin: 'exo' | 'vlc' = 'exo'): void {
  const name = plugin === 'vlc' ? vlcService : playerService;
  const existing = target[name];
  const object = existing && typeof existing === 'object' ? (existing as Record<string, unknown>) : {};
  Object.assign(object, plugin === 'vlc' ? createPlayerPluginObject(exec, vlcService, vlcPluginActions) : createPlayerPluginObject(exec));
  target[name] = object;
}
