import { isTizen, isWebos } from '../other';
import { closeWindow, exitApp, exitByDeviceObject, exitTizenApplication, hasWebos } from '../platform';

/** The shell's exit call: its app object's, else its device object's. */
export function shellExit(): boolean {
  return exitApp() || exitByDeviceObject();
}

/** Closes the app by the first means the platform offers; in a plain browser nothing happens. */
export function closeApplication(): void {
  if (shellExit()) return;
  if (isTizen && exitTizenApplication()) return;
  if (isWebos || hasWebos()) closeWindow();
}
