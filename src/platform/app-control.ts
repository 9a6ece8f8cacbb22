import { playerService, sendNative } from './bridge';
import { calledAt, objectAt } from './global-lookup';

// App-level native actions: the layout mode, restart, exit and reload.

/**
 * Asks the native side whether the device is a phone. `onAnswer` gets the answer whenever it
 * comes (even late); returns false when there is no bridge to ask.
 */
export function getAppMode(onAnswer: (isPhone: boolean) => void, onFailure: () => void): boolean {
  return sendNative(playerService, 'getAppMode', [], (value) => onAnswer(Boolean(value)), () => onFailure());
}

/** Tells the native side which layout runs; the answer is ignored. */
export function setAppMode(isPhone: boolean): boolean {
  return sendNative(playerService, 'setAppMode', [isPhone]);
}

/** Asks the native side to restart the app; returns false when there is no bridge. */
export function restartApp(onRestarting: () => void, onFailure: () => void): boolean {
  return sendNative(playerService, 'restartApp', [], () => onRestarting(), () => onFailure());
}

/** Reloads the page; assigns the address to itself when the reload throws. */
export function reloadPage(): void {
  try {
    location.reload();
  } catch {
    try {
      location.assign(location.href);
    } catch {
      /* nothing left to try */
    }
  }
}

/** Closes the app through the shell (Cordova's navigator.app.exitApp); false when it offers none. */
export function exitApp(): boolean {
  return calledAt(objectAt(typeof navigator === 'undefined' ? null : navigator, 'app'), 'exitApp');
}

/**
 * Closes the app through the shell's exit plugin (`cordova.plugins.exit`, or a global `exit`
 * function where the plugin installs one); false when neither is present.
 */
export function exitByPlugin(): boolean {
  try {
    const scope = globalThis as unknown as { cordova?: { plugins?: { exit?: unknown } }; exit?: unknown };
    const exit = scope.cordova?.plugins?.exit ?? scope.exit;
    if (typeof exit === 'function') {
      (exit as () => void)();
      return true;
    }
  } catch {
    /* fall through */
  }
  return false;
}
