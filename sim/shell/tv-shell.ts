// What the simulated Tizen and webOS sets share: the call log and the test API on
// window.__kvShell, and a desktop keyboard standing in for the set's remote. Escape is the
// platform's RETURN key (the key itself is swallowed), F1-F4 the colour keys.

import { createEventFirer } from './events';
import { createLog, sessionStore, type ShellLog } from './log';
import { installKeyboardMeanings, type RemoteKey } from './remote-keys';
import { readSettings, type ShellSettings } from './settings';
import type { KvShellApi } from './types';

export type TvPlatform = 'tizen' | 'webos';

export interface TvShell {
  platform: TvPlatform;
  log: ShellLog;
  settings: ShellSettings;
  /** The remote's key as the set delivers it to the page. */
  press(key: RemoteKey): void;
  /** Called by the application stand-in when the app leaves. */
  markExited(): void;
}

export interface TvShellApi extends KvShellApi {
  readonly platform: TvPlatform;
}

const colourKeys: Record<string, RemoteKey> = {
  F1: { keyCode: 403, key: 'ColorF0Red' },
  F2: { keyCode: 404, key: 'ColorF1Green' },
  F3: { keyCode: 405, key: 'ColorF2Yellow' },
  F4: { keyCode: 406, key: 'ColorF3Blue' },
};

/** Keyboard key -> the remote key each set reports (webOS reports Page Up/Down as they are). */
export const tvKeyboardRemotes: Readonly<Record<TvPlatform, Readonly<Record<string, RemoteKey>>>> = {
  tizen: {
    Escape: { keyCode: 10009, key: 'XF86Back' },
    PageUp: { keyCode: 427, key: 'XF86RaiseChannel' },
    PageDown: { keyCode: 428, key: 'XF86LowerChannel' },
    ...colourKeys,
  },
  webos: {
    Escape: { keyCode: 461, key: 'GoBack' },
    ...colourKeys,
  },
};

/** Defines a global as a set's own scripts do: writable, so a test may replace it. */
export function defineGlobal(name: string, value: unknown): void {
  Object.defineProperty(window, name, { value, configurable: true, enumerable: true, writable: true });
}

/** Installs the shared part of a TV set's stand-in; null with sim.shell=none. */
export function installTvShell(platform: TvPlatform): TvShell | null {
  const settings = readSettings(location.search, {
    innerWidth: window.innerWidth || screen.width || 0,
    innerHeight: window.innerHeight || screen.height || 0,
    maxTouchPoints: navigator.maxTouchPoints || 0,
    touchEvents: 'ontouchstart' in window,
  });
  if (!settings.enabled) return null;
  const log = createLog(sessionStore());
  log.add('shell', 'load', [location.href, platform]);
  const fire = createEventFirer(document, log);
  const keys = tvKeyboardRemotes[platform];
  const keyboard = installKeyboardMeanings(window, (key) => (Object.prototype.hasOwnProperty.call(keys, key) ? keys[key] : undefined));
  let exited = false;
  const api: TvShellApi = {
    get log() {
      return log.entries;
    },
    clear: () => log.clear(),
    fire,
    back: () => keyboard.press(keys.Escape!),
    settings,
    get exited() {
      return exited;
    },
    platform,
  };
  defineGlobal('__kvShell', api);
  return { platform, log, settings, press: keyboard.press, markExited: () => (exited = true) };
}
