// Entry of the simulated Tizen set, served in the Tizen build's web-API slot
// ($WEBAPIS/webapis/webapis.js): the globals a set gives the page (`tizen`, `webapis`).

import { createTizenInputDevice } from './tizen/input-device';
import { installTvShell } from './tv-shell';

function installTizen(): void {
  const shell = installTvShell('tizen');
  if (!shell) return;
  const later = (run: () => void) => void window.setTimeout(run, 0);
  const tizen = { tvinputdevice: createTizenInputDevice(shell.log, later) };
  Object.defineProperty(window, 'tizen', { value: tizen, configurable: true, enumerable: true, writable: true });
}

installTizen();
