// The ways a platform offers to open an address outside the app: Tizen's application control,
// webOS's browser application, the shell's in-app browser facility, the shell's external loader
// and a new browsing context. Each answers whether it was used; a missing facility or a throw
// counts as not used.

type Scope = Record<string, unknown>;

function objectAt(owner: unknown, name: string): Scope | null {
  try {
    const value = owner && (typeof owner === 'object' || typeof owner === 'function') ? (owner as Scope)[name] : undefined;
    return value && (typeof value === 'object' || typeof value === 'function') ? (value as Scope) : null;
  } catch {
    return null;
  }
}

const ignore = () => {};

export const tizenViewOperation = 'http://tizen.org/appcontrol/operation/view';

/** Tizen: launches an application control with the view operation and the address as data. */
export function openWithTizenView(address: string): boolean {
  const tizen = objectAt(globalThis, 'tizen');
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
  const service = objectAt(objectAt(globalThis, 'webOS'), 'service');
  if (!service || typeof service.request !== 'function') return false;
  try {
    (service.request as (...args: unknown[]) => void).call(service, 'luna://com.webos.applicationManager', {
      method: 'launch',
      parameters: { id: 'com.webos.app.browser', params: { target: address } },
      onSuccess: ignore,
      onFailure: ignore,
    });
    return true;
  } catch {
    return false;
  }
}

/** The shell's in-app browser facility (`cordova.InAppBrowser.open`), opening in the system browser. */
export function openWithInAppBrowser(address: string): boolean {
  const browser = objectAt(objectAt(globalThis, 'cordova'), 'InAppBrowser');
  if (!browser || typeof browser.open !== 'function') return false;
  try {
    (browser.open as (...args: unknown[]) => void).call(browser, address, '_system');
    return true;
  } catch {
    return false;
  }
}

/** The shell's navigator app object (`navigator.app.loadUrl`) with the external option. */
export function openWithShellLoader(address: string): boolean {
  const app = objectAt(typeof navigator === 'undefined' ? null : navigator, 'app');
  if (!app || typeof app.loadUrl !== 'function') return false;
  try {
    (app.loadUrl as (...args: unknown[]) => void).call(app, address, { openExternal: true });
    return true;
  } catch {
    return false;
  }
}

/** A new browsing context without opener; errors are ignored. */
export function openInNewContext(address: string): void {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    /* nothing more to try */
  }
}
