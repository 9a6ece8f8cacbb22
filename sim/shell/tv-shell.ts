// What the simulated Tizen and webOS sets share: the call log and the test API on
// window.__kvShell, and a desktop keyboard standing in for the set's remote. Escape is the
// platform's RETURN key (the key itself is swallowed), F1-F4 the colour keys.

import { createEventFirer } from './events';
import { createLog, type ShellLog } from './log';
import { remoteKeyEvent, type RemoteKey } from './remote-keys';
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

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function installKeyboard(win: Window, keys: Readonly<Record<string, RemoteKey>>): (key: RemoteKey) => void {
  const doc = win.document;
  const target = (): EventTarget => doc.activeElement ?? doc.body ?? doc;
  const held = new Map<string, RemoteKey>();
  win.addEventListener(
    'keydown',
    (event) => {
      const remote = event.isTrusted ? keys[event.key] : undefined;
      if (!remote) return;
      swallow(event);
      held.set(event.code || event.key, remote);
      target().dispatchEvent(remoteKeyEvent('keydown', remote, event.repeat));
    },
    true,
  );
  win.addEventListener(
    'keyup',
    (event) => {
      const remote = event.isTrusted ? held.get(event.code || event.key) : undefined;
      if (!remote) return;
      held.delete(event.code || event.key);
      swallow(event);
      target().dispatchEvent(remoteKeyEvent('keyup', remote, false));
    },
    true,
  );
  return (remote) => {
    target().dispatchEvent(remoteKeyEvent('keydown', remote, false));
    target().dispatchEvent(remoteKeyEvent('keyup', remote, false));
  };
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
  const press = installKeyboard(window, keys);
  let exited = false;
  const api: KvShellApi = {
    get log() {
      return log.entries;
    },
    clear: () => log.clear(),
    fire,
    back: () => press(keys.Escape),
    settings,
    get exited() {
      return exited;
    },
  };
  Object.defineProperty(window, '__kvShell', { value: api, configurable: true, enumerable: true, writable: true });
  return { platform, log, settings, press, markExited: () => (exited = true) };
}
