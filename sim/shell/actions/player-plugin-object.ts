// The player plugin's script module, as the plugin ships it: one method per native action, each
// sending its arguments through the shell's bridge to the service "qnExoPlayer". The shell
// exposes the module as the window object `qnExoPlayer`.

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
};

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

export function createPlayerPluginObject(exec: () => Exec | null): Record<string, PluginMethod> {
  const plugin: Record<string, PluginMethod> = {};
  for (const action of playerPluginActions) {
    const count = leadingValues[action] ?? 0;
    plugin[action] = (...args: unknown[]) => {
      const values = args.slice(0, count);
      while (values.length < count) values.push(undefined);
      const success = args[count] as ExecCallback | undefined;
      const failure = args[count + 1] as ExecCallback | undefined;
      exec()?.(success, failure, playerService, action, values);
    };
  }
  return plugin;
}

/** Puts the module on the window, keeping members another part of the shell already put there. */
export function installPlayerPluginObject(target: Record<string, unknown>, exec: () => Exec | null): void {
  const existing = target.qnExoPlayer;
  const plugin = existing && typeof existing === 'object' ? (existing as Record<string, unknown>) : {};
  Object.assign(plugin, createPlayerPluginObject(exec));
  target.qnExoPlayer = plugin;
}
