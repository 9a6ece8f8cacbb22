// The player plugins' window objects as the players use them: presence of every object the
// bridge chooser asks about, and guarded calls of a plugin's methods. A plugin method takes its
// own arguments first, then a success and a failure callback, and sends them through the shell.

import { globalObject, objectAt } from './global-lookup';
import type { PlayerPluginName } from './plugins';

export type PluginCallback = (value: unknown) => void;

/** The window objects the player chooser looks at, each true when present. */
export interface PlayerObjectPresence {
  qnExoPlayer: boolean;
  qnVlcPlayer: boolean;
  kvDesktop: boolean;
  /** Tizen's `tizen` object with its `tvinputdevice` interface. */
  tizenInput: boolean;
  /** `webOS` or `webOSSystem`. */
  webos: boolean;
}

export function readPlayerObjects(): PlayerObjectPresence {
  const present = (name: string) => globalObject(name) !== null;
  return {
    qnExoPlayer: present('qnExoPlayer'),
    qnVlcPlayer: present('qnVlcPlayer'),
    kvDesktop: present('kvDesktop'),
    tizenInput: objectAt(globalObject('tizen'), 'tvinputdevice') !== null,
    webos: present('webOS') || present('webOSSystem'),
  };
}

/** True when the plugin's window object exists. */
export function hasPlayerPlugin(name: PlayerPluginName): boolean {
  return globalObject(name) !== null;
}

/**
 * Calls `plugin.method(...leading, success, failure)`. Returns false (and calls nothing) when the
 * object or the method is missing; a method that throws is reported through `failure`.
 */
export function callPlayerPlugin(
  name: PlayerPluginName,
  method: string,
  leading: unknown[],
  success: PluginCallback,
  failure: PluginCallback,
): boolean {
  const plugin = globalObject(name);
  let fn: unknown;
  try {
    fn = plugin ? plugin[method] : undefined;
  } catch {
    return false;
  }
  if (typeof fn !== 'function') return false;
  try {
    (fn as (...args: unknown[]) => void).apply(plugin, [...leading, success, failure]);
  } catch (error) {
    try {
      failure(error);
    } catch {
      /* the caller's callback is its own affair */
    }
  }
  return true;
}

/** The methods of a native player plugin that the app calls, typed. Each answers false when it could not be called. */
export interface NativePlayerPlugin {
  readonly name: PlayerPluginName;
  show(options: Record<string, unknown>, success: PluginCallback, failure: PluginCallback): boolean;
  showVod(options: Record<string, unknown>, success: PluginCallback, failure: PluginCallback): boolean;
  showLive(options: { hide: boolean }, success: PluginCallback, failure: PluginCallback): boolean;
  toggleFullscreen(success: PluginCallback, failure: PluginCallback): boolean;
  getFullscreen(success: PluginCallback, failure: PluginCallback): boolean;
  close(success: PluginCallback, failure: PluginCallback): boolean;
  /** The VLC plugin's subtitle panel asks the app through this handler. */
  registerEvents(handler: (event: unknown) => void, success: PluginCallback, failure: PluginCallback): boolean;
  subtitleStatus(text: string, success: PluginCallback, failure: PluginCallback): boolean;
  showSubtitleResults(items: readonly unknown[], success: PluginCallback, failure: PluginCallback): boolean;
  loadSubtitle(webVtt: string, success: PluginCallback, failure: PluginCallback): boolean;
}

export function nativePlayerPlugin(name: PlayerPluginName): NativePlayerPlugin {
  return {
    name,
    show: (options, success, failure) => callPlayerPlugin(name, 'show', [options], success, failure),
    showVod: (options, success, failure) => callPlayerPlugin(name, 'showVod', [options], success, failure),
    showLive: (options, success, failure) => callPlayerPlugin(name, 'showLive', [options], success, failure),
    toggleFullscreen: (success, failure) => callPlayerPlugin(name, 'toggleFullscreen', [], success, failure),
    getFullscreen: (success, failure) => callPlayerPlugin(name, 'getFullscreen', [], success, failure),
    close: (success, failure) => callPlayerPlugin(name, 'close', [], success, failure),
    registerEvents: (handler, success, failure) => callPlayerPlugin(name, 'registerEvents', [handler], success, failure),
    subtitleStatus: (text, success, failure) => callPlayerPlugin(name, 'subtitleStatus', [text], success, failure),
    showSubtitleResults: (items, success, failure) => callPlayerPlugin(name, 'showSubtitleResults', [items], success, failure),
    loadSubtitle: (webVtt, success, failure) => callPlayerPlugin(name, 'loadSubtitle', [webVtt], success, failure),
  };
}

/** The Android native player plugin. */
export const exoPlayerPlugin: NativePlayerPlugin = nativePlayerPlugin('qnExoPlayer');

/** The VLC player plugin (iOS, and Android without the Android plugin). */
export const vlcPlayerPlugin: NativePlayerPlugin = nativePlayerPlugin('qnVlcPlayer');
