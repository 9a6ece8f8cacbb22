// The player plugins' window objects as the players use them: presence of every object the
// bridge chooser asks about, and guarded calls of a plugin's methods. A plugin method takes its
// own arguments first, then a success and a failure callback, and sends them through the shell.

import type { PlayerPluginName } from './plugins';

export type PluginCallback = (value: unknown) => void;

type Scope = Record<string, unknown>;

function windowMember(name: string): unknown {
  try {
    return (globalThis as Scope)[name];
  } catch {
    return undefined;
  }
}

function isObjectLike(value: unknown): value is Scope {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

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
  const tizen = windowMember('tizen');
  let tizenInput: boolean;
  try {
    tizenInput = isObjectLike(tizen) && isObjectLike(tizen.tvinputdevice);
  } catch {
    tizenInput = false;
  }
  return {
    qnExoPlayer: isObjectLike(windowMember('qnExoPlayer')),
    qnVlcPlayer: isObjectLike(windowMember('qnVlcPlayer')),
    kvDesktop: isObjectLike(windowMember('kvDesktop')),
    tizenInput,
    webos: isObjectLike(windowMember('webOS')) || isObjectLike(windowMember('webOSSystem')),
  };
}

/** True when the plugin's window object exists. */
export function hasPlayerPlugin(name: PlayerPluginName): boolean {
  return isObjectLike(windowMember(name));
}

/** True when the plugin's window object has the method. */
export function hasPlayerPluginMethod(name: PlayerPluginName, method: string): boolean {
  const plugin = windowMember(name);
  try {
    return isObjectLike(plugin) && typeof plugin[method] === 'function';
  } catch {
    return false;
  }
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
  const plugin = windowMember(name);
  let fn: unknown;
  try {
    fn = isObjectLike(plugin) ? plugin[method] : undefined;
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
  };
}

/** The Android native player plugin. */
export const exoPlayerPlugin: NativePlayerPlugin = nativePlayerPlugin('qnExoPlayer');
