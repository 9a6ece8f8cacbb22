// The ways a platform offers to open an address outside the app: Tizen's application control,
// webOS's browser application, the shell's in-app browser facility, the shell's external loader
// and a new browsing context. Each answers whether it was used; a missing facility or a throw
// counts as not used.

import { calledAt, globalObject, objectAt } from './global-lookup';

const ignore = () => {};

export const tizenViewOperation = 'http://tizen.org/appcontrol/operation/view';

/** Tizen: launches an application control with the view operation and the address as data. */
export function openWithTizenView(address: string): boolean {
  const tizen = globalObject('tizen');
  const application = objectAt(tizen, 'application');
  const Control = tizen?.ApplicationControl;
  if (!application || typeof application.launchAppControl !== 'function' || typeof Control !== 'function') return false;
  try {
    const control = new (Control as new (operation: string, uri: string) => unknown)(tizenViewOperation, address);
    (application.launchAppControl as (...args: unknown[]) => void).call(application, control, null, ignore, ignore);
    return true;
  } catch {
    return false;
  }
}

/** webOS: asks the application manager to launch the browser on the address. */
export function openWithWebosBrowser(address: string): boolean {
  return calledAt(objectAt(globalObject('webOS'), 'service'), 'request', [
    'luna://com.webos.applicationManager',
    {
      method: 'launch',
      parameters: { id: 'com.webos.app.browser', params: { target: address } },
      onSuccess: ignore,
      onFailure: ignore,
    },
  ]);
}

/** The shell's in-app browser facility (`cordova.InAppBrowser.open`), opening in the system browser. */
export function openWithInAppBrowser(address: string): boolean {
  return calledAt(objectAt(globalObject('cordova'), 'InAppBrowser'), 'open', [address, '_system']);
}

/** The shell's navigator app object (`navigator.app.loadUrl`) with the external option. */
export function openWithShellLoader(address: string): boolean {
  return calledAt(objectAt(typeof navigator === 'undefined' ? null : navigator, 'app'), 'loadUrl', [address, { openExternal: true }]);
}

/** A new browsing context without opener; errors are ignored. */
export function openInNewContext(address: string): void {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    /* nothing more to try */
  }
}
