// The shell's device information (the global `device`) and navigator.app.

import type { ShellLog } from './log';
import type { ShellSettings } from './settings';

export interface SimDeviceInfo {
  uuid: string;
  model: string;
  platform: 'Android' | 'iOS';
  version: string;
  manufacturer: string;
  androidTv: boolean;
  isVirtual: boolean;
  cordova: string;
}

export function deviceInfo(settings: ShellSettings, flavour: 'android' | 'ios' = 'android'): SimDeviceInfo {
  const tv = settings.device === 'tv';
  if (flavour === 'ios') {
    return { uuid: settings.uuid, model: 'Sim iPhone', platform: 'iOS', version: '17.5', manufacturer: 'Korvane Sim', androidTv: false, isVirtual: true, cordova: '7.1.0' };
  }
  return {
    uuid: settings.uuid,
    model: tv ? 'Sim TV Box' : 'Sim Phone',
    platform: 'Android',
    version: tv ? '11' : '14',
    manufacturer: 'Korvane Sim',
    androidTv: tv,
    isVirtual: true,
    cordova: '12.0.1',
  };
}

export const closedLayerId = 'kv-sim-app-closed';

/** The app has asked to close: cover the page as the closed app would leave the screen. */
function showClosed(doc: Document): void {
  if (doc.getElementById(closedLayerId)) return;
  const layer = doc.createElement('div');
  layer.id = closedLayerId;
  layer.textContent = 'Application closed';
  layer.setAttribute('role', 'status');
  layer.style.cssText = [
    'position:fixed',
    'inset:0',
    'z-index:2147483647',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'background:#000',
    'color:#ccc',
    'font:20px/1.4 sans-serif',
  ].join(';');
  (doc.body ?? doc.documentElement).appendChild(layer);
}

export interface ShellApp {
  exitApp(): void;
}

export function createNavigatorApp(doc: Document, log: ShellLog, onExit: () => void): ShellApp {
  return {
    exitApp() {
      log.add('shell', 'exitApp', []);
      console.info('[sim shell] navigator.app.exitApp(): the app is closed');
      onExit();
      showClosed(doc);
    },
  };
}

/** The in-app browser plugin: "opening" an address only records it, as a system browser would take it away. */
export interface ShellInAppBrowser {
  open(address: unknown, target?: unknown): { close(): void };
}

export function createInAppBrowser(log: ShellLog): ShellInAppBrowser {
  return {
    open(address, target) {
      log.add('InAppBrowser', 'open', [address, target]);
      return { close() {} };
    },
  };
}

/** The shell's keyboard bridge: it only records its calls, as no keyboard is drawn here. */
export interface ShellKeyboard {
  show(): void;
  hide(): void;
}

export function createKeyboardBridge(log: ShellLog): ShellKeyboard {
  return {
    show: () => log.add('AndroidKeyboard', 'show', []),
    hide: () => log.add('AndroidKeyboard', 'hide', []),
  };
}
