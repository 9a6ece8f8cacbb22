// The other ways a platform offers to close the app, besides the shell's app object
// (app-control.ts): the shell's device object, Tizen's current application, and the window.

import { calledAt, objectAt } from './global-lookup';

/** The shell's device object exit (`navigator.device.exitApp`); false when it offers none. */
export function exitByDeviceObject(): boolean {
  return calledAt(objectAt(typeof navigator === 'undefined' ? null : navigator, 'device'), 'exitApp');
}

/** Tizen's current application exit; false without the Tizen object. A failing call counts as made. */
export function exitTizenApplication(): boolean {
  const scope = globalThis as unknown as { tizen?: { application?: { getCurrentApplication?: () => { exit?: () => void } } } };
  let application: { getCurrentApplication?: () => { exit?: () => void } } | undefined;
  try {
    application = scope.tizen?.application;
  } catch {
    return false;
  }
  if (!application || typeof application.getCurrentApplication !== 'function') return false;
  try {
    application.getCurrentApplication().exit?.();
  } catch {
    /* the platform refused: nothing more to do */
  }
  return true;
}

/** Closes the window (how a webOS app leaves); errors are ignored. */
export function closeWindow(): void {
  try {
    window.close();
  } catch {
    /* nothing more to do */
  }
}
