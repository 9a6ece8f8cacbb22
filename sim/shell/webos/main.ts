// The webOS stand-in, served where the packaging puts the vendor's service library: webOS.service
// (luna), webOS.deviceInfo and a video element that, like a desktop engine, cannot play HLS itself.

import { createLog } from '../log';
import { installTvRemote } from '../tv-remote';
import { createLunaService, readLunaMode, readLunaTrackChoice } from './luna';

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function install(): void {
  const log = createLog(sessionStore());
  log.add('shell', 'load', ['webos', location.href]);
  const luna = createLunaService({ log, mode: readLunaMode(location.search), trackChoice: readLunaTrackChoice(location.search), later: (ms, run) => void window.setTimeout(run, ms) });

  Object.defineProperty(window, 'webOS', {
    configurable: true,
    enumerable: true,
    writable: true,
    value: {
      platform: { tv: true },
      service: { request: (address: unknown, request: Record<string, unknown>) => luna.request(address, request ?? {}) },
      deviceInfo(callback: (info: unknown) => void) {
        log.add('webOS', 'deviceInfo', []);
        window.setTimeout(() => callback({ modelName: 'OLED55C8PLA', modelNameAscii: 'OLED55C8PLA', version: '4.4.0', sdkVersion: '4.4.0', screenWidth: 1920, screenHeight: 1080 }), 0);
      },
    },
  });

  // The player hands HLS to hls.js where the element answers no, as desktop Chromium does.
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type: string) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };

  Object.defineProperty(window, '__kvShell', {
    configurable: true,
    value: {
      get log() {
        return log.entries;
      },
      clear: () => log.clear(),
      platform: 'webos',
    },
  });

  installTvRemote(window, {
    Escape: { keyCode: 461, key: 'GoBack' },
    F1: { keyCode: 403, key: 'ColorF0Red' },
    F2: { keyCode: 404, key: 'ColorF1Green' },
    F3: { keyCode: 405, key: 'ColorF2Yellow' },
    F4: { keyCode: 406, key: 'ColorF3Blue' },
    PageUp: { keyCode: 33, key: 'PageUp' },
    PageDown: { keyCode: 34, key: 'PageDown' },
  });
}

install();
