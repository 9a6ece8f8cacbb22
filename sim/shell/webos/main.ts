// The webOS stand-in, served where the packaging puts the vendor's service library
// (webOSTVjs/webOSTV.js): webOS.service (luna), webOS.deviceInfo and a video element that, like a
// desktop engine, cannot play HLS itself.

import { defineGlobal, installTvShell } from '../tv-shell';
import { createLunaService, readLunaMode, readLunaTrackChoice } from './luna';

function install(): void {
  const shell = installTvShell('webos');
  if (!shell) return;
  const { log } = shell;
  const luna = createLunaService({ log, mode: readLunaMode(location.search), trackChoice: readLunaTrackChoice(location.search), later: (ms, run) => void window.setTimeout(run, ms) });

  defineGlobal('webOS', {
    platform: { tv: true },
    service: { request: (address: unknown, request: Record<string, unknown>) => luna.request(address, request ?? {}) },
    deviceInfo(callback: (info: unknown) => void) {
      log.add('webOS', 'deviceInfo', []);
      window.setTimeout(() => callback({ modelName: 'OLED55C8PLA', modelNameAscii: 'OLED55C8PLA', version: '4.4.0', sdkVersion: '4.4.0', screenWidth: 1920, screenHeight: 1080 }), 0);
    },
  });

  // The player hands HLS to hls.js where the element answers no, as desktop Chromium does.
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type: string) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

install();
