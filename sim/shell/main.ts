// The simulated Cordova web-view shell, served as /cordova.js in the page's bridge slot. It gives
// a desktop browser the globals an Android (or iOS) shell gives the page: cordova.exec,
// deviceready, backbutton and the other document events, device and navigator.app.

import { installAppModeActions } from './actions/app-mode';
import { installCloudSessionActions, readCloudSessionSettings } from './actions/cloud-session';
import { installTmdbActions, readTmdbSettings } from './actions/tmdb';
import { installDnsRelay } from './actions/dns-relay';
import { installNativePlayer } from './actions/player-install';
import { readPlayerSettings } from './actions/player-settings';
import { installSecureStoreActions, readSecureStoreMode } from './actions/secure-store';
import { createInAppBrowser, createKeyboardBridge, createNavigatorApp, deviceInfo } from './device';
import { createEventFirer, scheduleDeviceReady } from './events';
import { createLog, sessionStore } from './log';
import { createRegistry } from './registry';
import { installKeyboardRemote } from './remote-keys';
import { readSettings } from './settings';
import type { KvShellApi } from './types';

function define(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, configurable: true, enumerable: true, writable: true });
}

/** The iOS shell carries the VLC plugin alone and the device uid plugin. */
export type ShellFlavour = 'android' | 'ios';

export function installShell(flavour: ShellFlavour = 'android'): void {
  const settings = readSettings(location.search, {
    innerWidth: window.innerWidth || screen.width || 0,
    innerHeight: window.innerHeight || screen.height || 0,
    maxTouchPoints: navigator.maxTouchPoints || 0,
    touchEvents: 'ontouchstart' in window,
  });
  if (!settings.enabled) return;

  const log = createLog(sessionStore());
  log.add('shell', 'load', [location.href]);
  const fire = createEventFirer(document, log);
  const registry = createRegistry({ settings, log, fire });
  const later = (ms: number, run: () => void) => void window.setTimeout(run, ms);

  installAppModeActions(registry.registerAction, {
    later,
    // A native restart starts the activity again on the start page: no fragment, same settings.
    restartPage: () => location.replace(location.pathname + location.search),
  });
  installTmdbActions(registry.registerAction, { settings: readTmdbSettings(location.search), later });

  // The player plugin's window object first: the DNS relay adds its methods to it.
  const { player, subtitles } = installNativePlayer({
    win: window,
    register: registry.registerAction,
    exec: () => registry.exec,
    fire,
    settings: flavour === 'ios' ? { ...readPlayerSettings(location.search), installed: true, plugin: 'vlc' } : readPlayerSettings(location.search),
    relay: ['on', 'vlc', 'lan', 'text'].includes(settings.dnsRelay),
  });
  installSecureStoreActions(registry.registerAction, { storage: sessionStore(), mode: readSecureStoreMode(location.search) });

  installDnsRelay(window as unknown as Record<string, unknown>, { mode: settings.dnsRelay, log, port: location.port });

  installCloudSessionActions(registry.registerAction, {
    fetch: window.fetch.bind(window),
    storage: sessionStore(),
    settings: readCloudSessionSettings(location.search),
  });

  let exited = false;
  const cordova: Record<string, unknown> = { platformId: flavour, version: 'sim', exec: registry.exec };
  if (settings.inAppBrowser) cordova.InAppBrowser = createInAppBrowser(log);
  if (flavour === 'ios') {
    cordova.plugins = {
      deviceUid: {
        get: (success: (uid: string) => void) => {
          log.add('deviceUid', 'get', []);
          window.setTimeout(() => success(settings.uuid), 0);
        },
      },
    };
  }
  define(window, 'cordova', cordova);
  define(window, 'device', deviceInfo(settings, flavour));
  define(window, 'AndroidKeyboard', createKeyboardBridge(log));
  define(
    navigator,
    'app',
    createNavigatorApp(document, log, () => {
      exited = true;
    }),
  );

  // While the native player has the screen, the remote's Back is the player's, not the page's.
  const remoteFire = (eventName: string) => {
    if (eventName === 'backbutton' && player.takeBack()) return;
    fire(eventName);
  };

  const api: KvShellApi = {
    get log() {
      return log.entries;
    },
    clear: () => log.clear(),
    fire,
    back: () => remoteFire('backbutton'),
    settings,
    get exited() {
      return exited;
    },
    ...(subtitles ? { subtitles } : {}),
  };
  define(window, '__kvShell', api);

  installKeyboardRemote(window, remoteFire);
  document.addEventListener('visibilitychange', () => fire(document.hidden ? 'pause' : 'resume'));
  scheduleDeviceReady(window, settings.readyDelayMs, fire);
}

